/*
 * Draws the settings tab: a title bar, titled sections of tappable rows, and a snack bar over the
 * bottom edge. The rows come from a constant table, and a tap hands the tab's state to the row's
 * own handler, which sends mail, opens a page or shows a picker. The state's language feeds the
 * title, headings and rows. Snack bars take another path: the state puts them in a slot to which
 * only the host component subscribes, so they come and go without a new render of the sections.
 */
import { mdiShieldLockOutline, mdiTranslate } from "@mdi/js";
import { type ComponentType, type ReactNode, useEffect, useSyncExternalStore } from "react";
import { AiOutlineStar } from "react-icons/ai";
import { FiAlertTriangle, FiChevronRight, FiEdit3, FiMail, FiMessageCircle, FiUser } from "react-icons/fi";

import { S } from "../../../config/s";

import { announce } from "../../../shell/announcer";
import { useBackHandler } from "../../../shell/navigator_view";
import { BackArrow } from "../../../widget/back_arrow";
import { MdiIcon } from "../../../widget/mdi_icon";
import { useMountAnimation } from "../../../widget/mount_animation";
import { PageColumn, TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import { useScreenState } from "../../screen_state";

import { _SettingsTabState, type SnackBar, type SnackBarSlot } from "./settings_tab_state";

const SNACK_BAR_GREEN = "#4CAF50";
const ENTRANCE_MS = 1000;

/**
 * The common shape of the react-icons components and the wrapped path icons, so a row can name
 * either kind.
 */
type IconComponent = ComponentType<{ size?: number; color?: string }>;

/**
 * Closes over the path and returns a component; the default size of 24 applies only when none is
 * passed, and the rows pass 22.
 */
function mdiIcon(path: string): IconComponent {
  return ({ size = 24, color }) => <MdiIcon path={path} size={size} color={color} />;
}

/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount it.
 */
const TranslateIcon = mdiIcon(mdiTranslate);
const ShieldIcon = mdiIcon(mdiShieldLockOutline);

const SLIDE_IN: Keyframe[] = [
  { opacity: 0, transform: "translateX(-100px)" },
  { opacity: 1, transform: "translateX(0)" },
];
/**
 * Starts one full height of the element below its place, so a bar of any height begins just
 * outside its final position.
 */
const RISE_IN: Keyframe[] = [
  { opacity: 0, transform: "translateY(100%)" },
  { opacity: 1, transform: "translateY(0)" },
];

/** Fades in while sliding 100 in from the left, over 1 s, each time the tab is shown. */
function SlideIn({ children }: { children: ReactNode }) {
  // The backwards fill holds the first frame until the active time begins. No forwards fill is
  // needed, since the last frame equals the element's own unstyled look.
  const ref = useMountAnimation(SLIDE_IN, { duration: ENTRANCE_MS, easing: "ease-out", fill: "backwards" });
  return <div ref={ref}>{children}</div>;
}

interface Row {
  /**
   * Serves as React key and as the end of the button's test id besides being shown, so it must be
   * unique within its section.
   */
  title: string;
  subtitle: string;
  icon: IconComponent;
  /**
   * Six-digit hex, because the tint of the icon's disc is made by appending two alpha digits.
   */
  color: string;
  /**
   * Takes the state as an argument because the table is built when the module loads, before any
   * tab state exists.
   */
  onTap: (state: _SettingsTabState) => void;
}

interface Section {
  title: string;
  rows: Row[];
}

/**
 * Order here is order on screen, for sections and for the rows in them.
 */
const sections: readonly Section[] = [
  {
    title: "Communication",
    rows: [
      {
        title: "Contact Us",
        subtitle: "Get contact us about anything you want.",
        icon: FiMail,
        color: "#2196F3",
        // The string is the mail's subject. The state turns it into a mailto link, and void marks
        // that the tap does not wait for the launch.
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
        // Only opens the sheet; the language changes when a tile in it is picked.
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
  // "#2196F3" becomes "#2196F313". A short form such as "#FFF" would become "#FFF13", which is no
  // valid colour.
  return `${color}13`;
}

/**
 * Called as a plain function, not used as a component, so it must not call hooks. The last row of
 * a section leaves out the dividing line.
 */
function settingItem(state: _SettingsTabState, row: Row, last: boolean) {
  // Needs the capital letter: JSX reads a lower-case tag as an HTML element.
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

/**
 * The factory passed to the hook builds the state; the rows get that state itself, while the snack
 * bar host gets only its slot.
 */
export function SettingsTab() {
  const state = useScreenState(() => new _SettingsTabState());
  // Reaches the state at the moment of the press, so the dialog gets the language set by then.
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
              <h2 style={{ fontSize: 14, padding: "12px 4px 8px" }}>
                <TranslatedText
                  text={section.title}
                  lang={lang}
                  style={S.textStyles.dark600}
                  scale={1.25}
                  align="left"
                />
              </h2>
            </SlideIn>
            <SlideIn>
              {/* Nothing of a row is drawn past the rounded corners, so nothing is cut: a focused row's ring shows. */}
              <div style={{ background: S.colors.white, borderRadius: 15 }}>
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

/**
 * Keeps the subscription in a component of its own, so a change of bar renders this and not the
 * whole tab. The slot returns the same object until the next set, as useSyncExternalStore
 * requires.
 */
function SnackBarHost({ slot }: { slot: SnackBarSlot }) {
  const bar = useSyncExternalStore(slot.subscribe, slot.snapshot, slot.snapshot);
  // The id as key mounts each new bar afresh, so a bar that replaces another rises and is
  // announced again, even with the same text.
  return bar && <SnackBarView key={bar.id} bar={bar} />;
}

function SnackBarView({ bar }: { bar: SnackBar }) {
  const ref = useMountAnimation(RISE_IN, { duration: 250, easing: "ease-out" });
  // Read out through the app's live region, which is there before the bar: one that comes with its words in it is
  // not read by every screen reader.
  useEffect(() => {
    // Effects run after the commit, so the ref already points at the bar's element with its words
    // in it.
    if (ref.current) announce(ref.current);
  }, [ref]);
  return (
    <div
      ref={ref}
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
