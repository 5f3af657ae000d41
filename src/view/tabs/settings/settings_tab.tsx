import { mdiShieldLockOutline, mdiTranslate } from "@mdi/js";
import { type ComponentType, type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { AiOutlineStar } from "react-icons/ai";
import { FiAlertTriangle, FiChevronRight, FiEdit3, FiMail, FiMessageCircle, FiUser } from "react-icons/fi";
import { catalogues } from "../../../config/catalogues";
import { S } from "../../../config/s";
import { settings } from "../../../config/settings";
import { readLearnerLang, writeLang, writeProfileImage } from "../../../config/settings_keys";

import type { Language } from "../../../model/language";
import { platform } from "../../../platform/platform";
import { useBackHandler } from "../../../shell/navigator_view";
import { useScreenSize } from "../../../shell/screen_size";
import { ScreenState, useScreenState } from "../../../shell/screen_state";
import { BackArrow } from "../../../widget/back_arrow";
import { showExitAppAlert } from "../../../widget/confirmation_dialog";
import { MdiIcon } from "../../../widget/mdi_icon";
import { PageColumn, TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import { AVATARS } from "../../avatars";
import { languageName } from "../../language_name";
import { openRoute } from "../../open_route";

const SNACK_BAR_MS = 1250;
const SNACK_BAR_GREEN = "#4CAF50";
const ENTRANCE_MS = 1000;
/** A drag down by a third of the sheet's height closes it. */
const PICKER_DRAG_CLOSE = 0.2 * 0.35;

type IconComponent = ComponentType<{ size?: number; color?: string }>;

function mdiIcon(path: string): IconComponent {
  return ({ size = 24, color }) => <MdiIcon path={path} size={size} color={color} />;
}

const TranslateIcon = mdiIcon(mdiTranslate);
const ShieldIcon = mdiIcon(mdiShieldLockOutline);

/** Builds the mail link; the subject is percent-encoded so that its brackets and marks reach the composer intact. */
export function mailLink(subject: string, address: string = settings.contactMailAddress): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=`;
}

interface SnackBar {
  id: number;
  text: string;
  lang: string;
}

/** The bar on show, kept apart from the tab's state: showing and hiding it rebuilds the bar alone, not the tab. */
class SnackBarSlot {
  private bar: SnackBar | null = null;
  private readonly listeners = new Set<() => void>();

  set(bar: SnackBar | null): void {
    this.bar = bar;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): SnackBar | null => this.bar;
}

export class _SettingsTabState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly avatars = AVATARS;
  lang: string;
  readonly languages: Language[];
  readonly snackBar = new SnackBarSlot();
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private snackBarCount = 0;

  constructor() {
    super();
    this.lang = readLearnerLang(this.storage);
    this.languages = new (catalogues().Datas)().languages;
  }

  protected override onOpen(): void {
    void this.checkInternetConnection();
  }

  checkInternetConnection(): Promise<void> {
    return this.checkConnection(() => this.lang);
  }

  readonly showExitAppAlert = () => showExitAppAlert(this.lang);

  /** Replaces the bar on show at once. */
  showSnackBar(text: string): void {
    clearTimeout(this.snackBarTimer);
    const id = ++this.snackBarCount;
    this.snackBar.set({ id, text, lang: this.lang });
    this.snackBarTimer = setTimeout(() => {
      if (this.snackBar.snapshot()?.id === id) this.snackBar.set(null);
    }, SNACK_BAR_MS);
  }

  private async launch(url: string): Promise<void> {
    const links = platform().links;
    if (!(await links.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await links.launch(url);
  }

  sendMail(subject: string): Promise<void> {
    return this.launch(mailLink(subject));
  }

  _launchURL(): Promise<void> {
    return this.launch(settings.storePageUrl);
  }

  readonly pickLanguage = (code: string) => {
    writeLang(this.storage, code);
    this.setState(() => (this.lang = code));
    this.showSnackBar("Your application language has been changed!");
  };

  readonly pickImage = (path: string) => {
    writeProfileImage(this.storage, path);
    this.showSnackBar("Your profile image has been changed!");
  };

  showChangeLanguagePopup(): void {
    const lang = this.lang;
    const tiles = this.languages.map((language) => ({
      key: language.code,
      image: language.icon,
      name: languageName(language.code),
      lang: language.code,
      pick: () => this.pickLanguage(language.code),
    }));
    void platform().navigator.showOverlay(
      (close) => <PickerSheet title="Select Language" lang={lang} tiles={tiles} close={close} />,
      { kind: "sheet", dragToClose: PICKER_DRAG_CLOSE },
    );
  }

  showChangeImagePopup(): void {
    const lang = this.lang;
    const tiles = this.avatars.map((path, i) => ({
      key: path,
      image: path,
      name: `Avatar ${i + 1}`,
      pick: () => this.pickImage(path),
    }));
    void platform().navigator.showOverlay(
      (close) => <PickerSheet title="Select Image" lang={lang} tiles={tiles} close={close} />,
      { kind: "sheet", dragToClose: PICKER_DRAG_CLOSE },
    );
  }

  readonly openPrivacy = () => {
    openRoute("/PrivacyView", {}, { transition: "slide" });
  };

  readonly openTerms = () => {
    openRoute("/TermsView", {}, { transition: "slide" });
  };

  override dispose(): void {
    clearTimeout(this.snackBarTimer);
    super.dispose();
  }
}

interface Tile {
  key: string;
  image: string;
  /** What the picture shows, in `lang` when given. */
  name: string;
  lang?: string;
  pick: () => void;
}

/** A white sheet of picture tiles; a swipe down or a tap outside closes it without a pick. */
function PickerSheet({ title, lang, tiles, close }: { title: string; lang: string; tiles: Tile[]; close: () => void }) {
  const { width, height } = useScreenSize();
  return (
    <div
      data-testid="picker-sheet"
      style={{
        height: height * 0.2,
        width: "100%",
        background: S.colors.white,
        borderRadius: "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        touchAction: "pan-x",
      }}
    >
      <div style={{ marginTop: 6 }}>
        <TranslatedText text={title} lang={lang} style={S.textStyles.dark500} scale={1.25} align="center" />
      </div>
      <div
        style={{
          height: height * 0.15,
          display: "flex",
          alignItems: "center",
          overflowX: "auto",
          overscrollBehaviorX: "auto",
          scrollbarWidth: "none",
        }}
      >
        {tiles.map((tile) => (
          <button
            key={tile.key}
            type="button"
            data-tile={tile.key}
            onClick={() => {
              tile.pick();
              close();
            }}
            style={{
              flex: "none",
              width: width * 0.15,
              height: height * 0.05,
              margin: "2px 12px 4px",
              padding: 0,
              border: "none",
              background: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <img
              src={`/${tile.image}`}
              alt={tile.name}
              lang={tile.lang}
              draggable={false}
              style={{ width: 32, height: 32, objectFit: "contain" }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Fades in while sliding 100 in from the left, over 1 s, each time the tab is shown. */
function SlideIn({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    ref.current?.animate(
      [
        { opacity: 0, transform: "translateX(-100px)" },
        { opacity: 1, transform: "translateX(0)" },
      ],
      { duration: ENTRANCE_MS, easing: "ease-out", fill: "backwards" },
    );
  }, []);
  return <div ref={ref}>{children}</div>;
}

interface Row {
  title: string;
  subtitle: string;
  icon: IconComponent;
  color: string;
  onTap: (state: _SettingsTabState) => void;
}

interface Section {
  title: string;
  rows: Row[];
}

const sections: readonly Section[] = [
  {
    title: "Communication",
    rows: [
      {
        title: "Contact Us",
        subtitle: "Get contact us about anything you want.",
        icon: FiMail,
        color: "#2196F3",
        onTap: (s) => void s.sendMail("Kestro:Learn English(Contact)"),
      },
      {
        title: "Report Error",
        subtitle: "Let us know the problems/errors you have encountered.",
        icon: FiAlertTriangle,
        color: "#F44336",
        onTap: (s) => void s.sendMail("Kestro:Learn English(Report Error!)"),
      },
      {
        title: "Feedback",
        subtitle: "Give us an idea to improve the app.",
        icon: FiMessageCircle,
        color: "#FF9800",
        onTap: (s) => void s.sendMail("Kestro:Learn English(Feedback)"),
      },
    ],
  },
  {
    title: "Regional",
    rows: [
      {
        title: "Change Language",
        subtitle: "Change the language of the application.",
        icon: TranslateIcon,
        color: "#6B60D6",
        onTap: (s) => s.showChangeLanguagePopup(),
      },
    ],
  },
  {
    title: "Security",
    rows: [
      {
        title: "Privacy Policy",
        subtitle: "The privacy policy we provide to our users.",
        icon: ShieldIcon,
        color: "#4CAF50",
        onTap: (s) => s.openPrivacy(),
      },
      {
        title: "Terms and Conditions",
        subtitle: "Terms and conditions required to use app.",
        icon: FiEdit3,
        color: "#009688",
        onTap: (s) => s.openTerms(),
      },
    ],
  },
  {
    title: "Other",
    rows: [
      {
        title: "Change Profile Image",
        subtitle: "Change your profile image.",
        icon: FiUser,
        color: "#E91E63",
        onTap: (s) => s.showChangeImagePopup(),
      },
      {
        title: "Rate Us",
        subtitle: "If you find this app benefits you, rate us.",
        icon: AiOutlineStar,
        color: "#FFA000",
        onTap: (s) => void s._launchURL(),
      },
    ],
  },
];

/** A tint at 7.5 % opacity: alpha 0x13 of 0xFF. */
function tint(color: string): string {
  return `${color}13`;
}

function settingItem(state: _SettingsTabState, row: Row, last: boolean) {
  const Icon = row.icon;
  return (
    <button
      key={row.title}
      type="button"
      data-testid={`setting-${row.title}`}
      onClick={() => row.onTap(state)}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: "10px 16px",
        border: "none",
        borderBottom: last ? "none" : "1px solid #F0F0F0",
        background: "none",
        textAlign: "left",
        fontSize: 14,
        cursor: "pointer",
      }}
    >
      <span
        style={{
          flex: "none",
          width: 40,
          height: 40,
          borderRadius: "50%",
          background: tint(row.color),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon size={22} color={row.color} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <TranslatedText text={row.title} lang={state.lang} style={S.textStyles.dark600} scale={1} align="left" />
        <TranslatedText text={row.subtitle} lang={state.lang} style={S.textStyles.grey400} scale={1} align="left" />
      </span>
      <FiChevronRight size={24} color={S.colors.dark} style={{ flex: "none" }} />
    </button>
  );
}

export function SettingsTab() {
  const state = useScreenState(() => new _SettingsTabState());
  useBackHandler(() => void state.showExitAppAlert());
  const lang = state.lang;

  const buildAppBar = () => (
    <TopBar left={<BackArrow active={false} />} titleInset safeTop>
      <TranslatedText text="Settings" lang={lang} style={S.textStyles.dark600} scale={1.25} align="center" />
    </TopBar>
  );

  return (
    <PageColumn testId="settings_tab">
      {buildAppBar()}
      <div data-testid="settings-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "4px 16px 24px" }}>
        {sections.map((section) => (
          <div key={section.title}>
            <SlideIn>
              <div style={{ fontSize: 14, padding: "12px 4px 8px" }}>
                <TranslatedText
                  text={section.title}
                  lang={lang}
                  style={S.textStyles.dark600}
                  scale={1.25}
                  align="left"
                />
              </div>
            </SlideIn>
            <SlideIn>
              <div style={{ background: S.colors.white, borderRadius: 15, overflow: "hidden" }}>
                {section.rows.map((row, i) => settingItem(state, row, i === section.rows.length - 1))}
              </div>
            </SlideIn>
          </div>
        ))}
      </div>
      <SnackBarHost slot={state.snackBar} />
    </PageColumn>
  );
}

function SnackBarHost({ slot }: { slot: SnackBarSlot }) {
  const bar = useSyncExternalStore(slot.subscribe, slot.snapshot, slot.snapshot);
  return bar && <SnackBarView key={bar.id} bar={bar} />;
}

function SnackBarView({ bar }: { bar: SnackBar }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    ref.current?.animate(
      [
        { opacity: 0, transform: "translateY(100%)" },
        { opacity: 1, transform: "translateY(0)" },
      ],
      { duration: 250, easing: "ease-out" },
    );
  }, []);
  return (
    <div
      ref={ref}
      role="status"
      data-testid="snack-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: 48,
        padding: "14px 16px",
        background: SNACK_BAR_GREEN,
        fontSize: 14,
        boxShadow: "0 -2px 6px rgba(0,0,0,0.15)",
      }}
    >
      <TranslatedText text={bar.text} lang={bar.lang} style={S.textStyles.white500} scale={1} align="left" />
    </div>
  );
}
