/*
 * Lets the user pick a language and an avatar in two endless carousels, then stores both and moves
 * on to the main screen. The carousels report the centred item's index to one state object, and
 * the language code is worked out from that index at each read, so the texts follow the flag in
 * the middle. The start button stores nothing: it opens a notice in the chosen language, and only
 * the button in that notice writes the settings and opens the next route. The back handler asks
 * about leaving the app instead.
 */
import { type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { calm } from "../config/motion";
import { S } from "../config/s";
import { catalogues } from "../model/catalogue/catalogues";
import type { Language } from "../model/language";
import { platform } from "../platform/platform";
import { writeInitialPage, writeLang, writeProfileImage } from "../platform/settings_keys";
import { useEntryLabel } from "../shell/entry_label";
import { useBackHandler } from "../shell/navigator_view";
import { SAFE_TOP, useScreenSize } from "../shell/screen_size";
import { Carousel } from "../widget/carousel";
import { showExitAppAlert } from "../widget/confirmation_dialog";
import { MyBouncingWidget } from "../widget/my_bouncing_widget";
import { TranslatedText } from "../widget/translated_text";
import { AVATARS } from "./avatars";
import { languageName } from "./language_name";
import { openRoute } from "./open_route";
import { ScreenState, useScreenState } from "./screen_state";

const LIGHT_GREEN = "#8BC34A";
/**
 * Each picture takes 22.5 % of the carousel's width. At rest this builds five pages, two on each
 * side of the centre, and the outer two are cut by the edges: their middle lies 45 % from the
 * centre and they reach to 56 %.
 */
const ITEM_FRACTION = 0.225;

/** A picture filling a circle with a white ring and a soft shadow; `name` says what it shows. */
export function langSliderItem(path: string, name: string, lang?: string): ReactNode {
  // The path must come without a leading slash, because one is put before it here; two would make
  // the browser read the first part as a host. `lang` tells a screen reader which language `alt`
  // is in; without it the image inherits the page's.
  return (
    <div style={{ height: "100%", padding: "0 6px", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <img
        src={`/${path}`}
        alt={name}
        lang={lang}
        style={{
          width: "100%",
          aspectRatio: "1",
          maxHeight: "100%",
          objectFit: "cover",
          borderRadius: "50%",
          border: "2px solid #FFFFFF",
          boxShadow: "0 2px 6px rgba(0,0,0,0.18)",
          background: "#FFFFFF",
          display: "block",
        }}
      />
    </div>
  );
}

/**
 * Its callbacks are arrow fields for two reasons: they are passed on bare and still need `this`,
 * and they keep their identity between renders. The carousel drops its built pages when
 * `itemBuilder` changes, so an inline function there would rebuild the pictures on each render.
 */
export class _WelcomeViewState extends ScreenState {
  /**
   * Both indices start at 0 to agree with the carousels' default first page, which is not reported
   * through `onPageChanged` until another item takes the centre.
   */
  selectedLanguageIndex = 0;
  selectedAvatarIndex = 0;
  readonly languages: Language[];
  readonly storage = platform().keyValueStore.handle();
  readonly avatars = AVATARS;

  constructor() {
    super();
    this.languages = new (catalogues().Datas)().languages;
  }

  protected override onOpen(): void {
    void this.checkInternetConnection();
  }

  /**
   * Needs at least one language in the list; with an empty one the lookup throws.
   */
  get lang(): string {
    return this.languages[this.selectedLanguageIndex].code;
  }

  checkInternetConnection(): Promise<void> {
    // Hands over a function, not the code itself, so the language can be read when it is needed,
    // after the user may have turned the carousel.
    return this.checkConnection(() => this.lang);
  }

  /**
   * The inner call reaches the imported function, not this field, which can only be reached
   * through `this`.
   */
  readonly showExitAppAlert = () => showExitAppAlert(this.lang);

  /**
   * The index arrives already wrapped into the list, also when the carousel has turned below zero.
   * It comes while dragging too, so the language can change before the finger lifts.
   */
  readonly onLanguageChanged = (index: number) => this.setState(() => (this.selectedLanguageIndex = index));
  readonly onAvatarChanged = (index: number) => this.setState(() => (this.selectedAvatarIndex = index));

  readonly flagName = (index: number) => languageName(this.languages[index].code);
  readonly flagItem = (index: number) => {
    const { icon, code } = this.languages[index];
    return langSliderItem(icon, this.flagName(index), code);
  };
  readonly avatarName = (index: number) => `Avatar ${index + 1}`;
  readonly avatarItem = (index: number) => langSliderItem(this.avatars[index], this.avatarName(index));

  /**
   * Dismissing the sheet by its barrier leaves the settings untouched, since the writes happen
   * only in `understood`.
   */
  readonly _showAlert = () => {
    const lang = this.lang;
    void platform().navigator.showOverlay(() => <TranslationNotice lang={lang} onUnderstood={this.understood} />, {
      kind: "sheet",
      barrierDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.5)",
    });
  };

  /** Stores the choice in one turn, so the file never holds stage 3 without the language and the avatar. */
  readonly understood = () => {
    // Language and avatar are read once, so the stored values and those handed to the route are
    // the same.
    const lang = this.lang;
    const profileImage = this.avatars[this.selectedAvatarIndex];
    this.setState(() => {
      writeInitialPage(this.storage, 3);
      writeLang(this.storage, lang);
      writeProfileImage(this.storage, profileImage);
    });
    openRoute("/MainView", { lang, profileImage }, { transition: "slide" });
  };
}

function TranslationNotice({ lang, onUnderstood }: { lang: string; onUnderstood: () => void }) {
  // The button's width follows the screen, not the sheet: a width of 400 gives 180.
  const { width } = useScreenSize();
  // No title: the notice is named by what it says.
  const textId = useId();
  useEntryLabel({ labelledBy: textId });
  return (
    <div style={{ padding: "0 24px 24px" }}>
      <div
        style={{
          background: S.colors.white,
          // Its edge where forced colours take the background away.
          outline: "1px solid transparent",
          borderRadius: 12,
          padding: "24px 24px 20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 20,
        }}
      >
        <div id={textId} style={{ marginTop: 16 }}>
          <TranslatedText
            text="All the words in the application are automatically translated into the language you have chosen. There may be delays in this translation depending on the status of your internet."
            lang={lang}
            style={S.textStyles.dark500}
            scale={0.75}
            align={S.textAlignments.center}
          />
        </div>
        <button
          type="button"
          onClick={onUnderstood}
          style={{
            fontSize: 14,
            width: width * 0.45,
            height: 40,
            background: S.colors.primary,
            border: "none",
            borderRadius: 6,
            cursor: "pointer",
          }}
        >
          <TranslatedText text="Understood" lang={lang} style={S.textStyles.white400} scale={1} align="center" />
        </button>
      </div>
    </div>
  );
}

/** Rises 100 into place with an ease-out over 500 ms, fading in during the first 65 % of it. */
function FadeInUp({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // A layout effect starts the animations before the first paint, so the content is not seen in
  // its final place first. The empty dependency list plays them once per mount.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.animate(calm([{ transform: "translateY(100px)" }, { transform: "translateY(0)" }]), {
      duration: 500,
      easing: "ease-out",
      fill: "backwards",
    });
    // The fade is an animation of its own because it is linear and ends earlier: full opacity
    // comes at 0.65 × 500 = 325 ms, while the rise goes on to 500 ms.
    el.animate([{ opacity: 0 }, { opacity: 1, offset: 0.65 }, { opacity: 1 }], { duration: 500, fill: "backwards" });
  }, []);
  return <div ref={ref}>{children}</div>;
}

export function WelcomeView() {
  const state = useScreenState(() => new _WelcomeViewState());
  useBackHandler(() => void state.showExitAppAlert());
  const { width: W, height: H } = useScreenSize();
  const lang = state.lang;

  // Each id ties a visible title to its carousel, which is read out by that title.
  const languagesTitle = useId();
  const avatarsTitle = useId();
  // The screen is read out by its first question.
  useEntryLabel({ labelledBy: languagesTitle });

  const buildTitle = (text: string, scale: number) => (
    <TranslatedText text={text} lang={lang} style={S.textStyles.dark700} scale={scale} align="center" />
  );

  // `width` bounds the title only. The carousel needs `height`, because its pages are positioned
  // absolutely and give it none: a screen 800 high passes 112.
  const buildLanguagesSlider = (height: number, width: number) => (
    <div>
      <div id={languagesTitle} style={{ width, margin: "0 auto" }}>
        {buildTitle("Choose Your Native Language", 1.25)}
      </div>
      <Carousel
        testId="language-carousel"
        labelledBy={languagesTitle}
        centreOnly
        itemCount={state.languages.length}
        itemBuilder={state.flagItem}
        valueText={state.flagName}
        endless
        viewportFraction={ITEM_FRACTION}
        onPageChanged={state.onLanguageChanged}
        style={{ height }}
      />
    </div>
  );

  const buildAvatarSlider = (height: number) => (
    <div>
      <div id={avatarsTitle} style={{ width: "100%" }}>
        {buildTitle("Choose Image", 1.35)}
      </div>
      <div style={{ height: 4 }} />
      <Carousel
        testId="avatar-carousel"
        labelledBy={avatarsTitle}
        centreOnly
        itemCount={state.avatars.length}
        itemBuilder={state.avatarItem}
        valueText={state.avatarName}
        endless
        viewportFraction={ITEM_FRACTION}
        onPageChanged={state.onAvatarChanged}
        style={{ height }}
      />
    </div>
  );

  const buildStartButton = (width: number, height: number) => (
    <MyBouncingWidget onPress={state._showAlert}>
      <div
        data-testid="start-learning"
        style={{
          width,
          height,
          borderRadius: 30,
          background: LIGHT_GREEN,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TranslatedText text="Start Learning!" lang={lang} style={S.textStyles.white600} scale={1.1} align="center" />
      </div>
    </MyBouncingWidget>
  );

  // The clipped overflow keeps the content that starts 100 px lower from making the screen scroll.
  return (
    <div
      data-testid="welcome_view"
      style={{
        position: "absolute",
        inset: 0,
        background: S.colors.background,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        paddingTop: SAFE_TOP,
        overflow: "hidden",
      }}
    >
      <img
        src="/assets/kestro.png"
        alt="Kestro"
        style={{ width: W * 0.85, height: H * 0.15, objectFit: "contain", alignSelf: "center", display: "block" }}
      />
      <div>
        {buildLanguagesSlider(H * 0.14, W * 0.85)}
        <div style={{ height: 60 }} />
        {buildAvatarSlider(H * 0.14)}
        <div style={{ height: 48 }} />
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
        <FadeInUp>
          <img
            src="/assets/images/fsuperhero.png"
            alt=""
            style={{ width: W * 0.25, height: H * 0.15, objectFit: "contain", display: "block" }}
          />
        </FadeInUp>
        <FadeInUp>{buildStartButton(W * 0.6, H * 0.075)}</FadeInUp>
      </div>
    </div>
  );
}
