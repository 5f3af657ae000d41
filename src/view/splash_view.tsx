import { type ReactNode, useLayoutEffect, useRef } from "react";
import { errorText } from "../config/error_text";
import { reloadWhenReachable, retryLoad } from "../config/retry_load";
import { S } from "../config/s";
import { loadCatalogues } from "../model/catalogue/catalogues";
import { platform } from "../platform/platform";
import { readInitialPage, readLang, readProfileImage } from "../platform/settings_keys";
import { useScreenSize } from "../shell/screen_size";
import { startUpFinished } from "../startup";
import { BaseScreenState, useScreenState } from "./screen_state_base";
import { LOAD_FAILED, startFailureSentence } from "./start_failure";

const SPLASH_MS = 4000;
const ENTRANCE_MS = 1000;
const FADE_IN_MS = 450;
/** The chunks wait for the logo so that it is not slowed by them, but not longer than this. */
const LOGO_WAIT_MS = 1500;
const INDICATOR_COLOR = "#9AAF54";

/** Elastic-out with a period of 0.4: overshoots, then settles at 1. */
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

// From 1 % rather than 0: an element scaled to nothing is not painted, so the logo's first paint would wait for
// the next frame the main thread draws.
const elasticFrames: Keyframe[] = Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  return { offset: t, transform: `scale(${t === 0 ? 0.01 : elasticOut(t)})` };
});

// Its own animation beside the scale. It starts a hair above 0 (under a quarter of one colour level, so it
// looks the same): the browser does not count a paint that starts fully transparent until the next main-thread
// paint, which here is the end of the 1 s scale, a second after the logo shows.
const fadeInFrames: Keyframe[] = [{ opacity: 0.001 }, { opacity: 1 }];

export class _SplashViewState extends BaseScreenState {
  initialPage = 0;
  lang: string | undefined;
  profileImage: string | undefined;
  /** Why the app cannot go on, in a sentence for the learner: start-up failed, or the next screens' code did not load. */
  failure: string | undefined;
  /** The sentence is back after a Try Again: its button takes the focus again, where the press left it. */
  triedAgain = false;
  private readonly shown = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_MS));
  private logoLoaded!: () => void;
  private logoFadedIn!: () => void;
  /** The logo is loaded and faded in: the chunks' requests would otherwise compete with the first paint. */
  private readonly logoIn = new Promise<void>((resolve) => {
    const loaded = new Promise<void>((done) => {
      this.logoLoaded = done;
    });
    const fadedIn = new Promise<void>((done) => {
      this.logoFadedIn = done;
    });
    void Promise.all([loaded, fadedIn]).then(() => resolve());
    setTimeout(resolve, LOGO_WAIT_MS);
  });

  constructor() {
    super();
    startUpFinished().then(
      () => {
        const storage = platform().keyValueStore.handle();
        this.lang = readLang(storage);
        this.profileImage = readProfileImage(storage);
        this.initialPage = readInitialPage(storage);
        this.routeToNextPage(this.initialPage);
      },
      (error: unknown) => this.fail(startFailureSentence(error)),
    );
  }

  private fail(sentence: string): void {
    this.setState(() => {
      this.failure = sentence;
    });
  }

  onLogoLoaded(): void {
    this.logoLoaded();
  }

  readonly onLogoShown = (): void => this.logoFadedIn();

  /** The next screen comes after 4 s and once its code and the catalogues its screens build are loaded. */
  routeToNextPage(stage: number): void {
    const code = this.logoIn.then(() => Promise.all([retryLoad(() => import("./start_screens")), loadCatalogues()]));
    Promise.all([code, this.shown]).then(
      ([[screens]]) => this.initScreen(stage, screens),
      (error: unknown) => {
        platform().log(`The app could not load: ${errorText(error)}`);
        this.fail(LOAD_FAILED);
      },
    );
  }

  /**
   * Starts again in a new page: the stores and the code are opened afresh there, which no step of this page could
   * promise (a worker that did not answer, an import the engine keeps as failed). While the site does not answer,
   * the sentence comes back.
   */
  tryAgain(): void {
    const sentence = this.failure;
    this.setState(() => {
      this.failure = undefined;
      this.triedAgain = true;
    });
    void reloadWhenReachable().then((reloading) => {
      if (!reloading && sentence) this.fail(sentence);
    });
  }

  initScreen(stage: number, { openRoute }: typeof import("./start_screens")): void {
    if (stage === 3 && this.lang !== undefined && this.profileImage !== undefined) {
      openRoute("/MainView", { lang: this.lang, profileImage: this.profileImage }, { transition: "slide" });
    } else if (stage === 2 || stage === 3) {
      // Stage 3 without a language or an avatar can only come from a damaged store: ask for them again.
      openRoute("/WelcomeView", {}, { transition: "fade" });
    } else {
      openRoute("/OnboardingView", {}, { transition: "fade" });
    }
  }
}

function Elastic({ children, onShown }: { children: ReactNode; onShown?: () => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    ref.current?.animate(elasticFrames, { duration: ENTRANCE_MS, fill: "backwards" });
    const fade = ref.current?.animate(fadeInFrames, { duration: FADE_IN_MS, fill: "backwards" });
    // A fade cancelled by leaving the screen shows nothing any more.
    fade?.finished.then(
      () => onShown?.(),
      () => undefined,
    );
  }, [onShown]);
  return <div ref={ref}>{children}</div>;
}

/** The endless circular progress indicator. */
function Spinner() {
  const ref = useRef<SVGSVGElement | null>(null);
  useLayoutEffect(() => {
    const animation = ref.current?.animate([{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }], {
      duration: 1100,
      iterations: Number.POSITIVE_INFINITY,
    });
    return () => animation?.cancel();
  }, []);
  return (
    <svg
      ref={ref}
      width={36}
      height={36}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label="Loading"
      // A block, so that no line of text, and no font download, comes with it before the first paint.
      style={{ display: "block" }}
    >
      <circle cx={18} cy={18} r={15.5} fill="none" stroke={INDICATOR_COLOR} strokeWidth={5} strokeDasharray="70 100" />
    </svg>
  );
}

function StartFailure({ sentence, onTryAgain, focus }: { sentence: string; onTryAgain: () => void; focus: boolean }) {
  return (
    <div
      role="alert"
      data-testid="start-failure"
      style={{ display: "grid", gap: 16, justifyItems: "center", padding: "0 32px" }}
    >
      <p style={{ ...S.textStyles.dark500, margin: 0, textAlign: "center", textWrap: "balance" }}>{sentence}</p>
      <button
        type="button"
        onClick={onTryAgain}
        // biome-ignore lint/a11y/noAutofocus: only when it comes back after its own press
        autoFocus={focus}
        style={{
          ...S.textStyles.white600,
          background: S.colors.primary,
          border: "none",
          borderRadius: 12,
          padding: "12px 28px",
          cursor: "pointer",
        }}
      >
        Try Again
      </button>
    </div>
  );
}

export function SplashView() {
  const state = useScreenState(() => new _SplashViewState());
  const { width, height } = useScreenSize();
  return (
    <div
      data-testid="splash_view"
      style={{
        height: "100%",
        background: S.colors.background,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Elastic onShown={state.onLogoShown}>
        <img
          src="/assets/kestro.png"
          alt="Kestro"
          fetchPriority="high"
          onLoad={() => state.onLogoLoaded()}
          onError={() => state.onLogoLoaded()}
          style={{ width: width * 0.65, height: height * 0.35, objectFit: "contain", display: "block" }}
        />
      </Elastic>
      <div style={{ height: 32 }} />
      {state.failure ? (
        <StartFailure sentence={state.failure} onTryAgain={() => state.tryAgain()} focus={state.triedAgain} />
      ) : (
        <Elastic>
          <Spinner />
        </Elastic>
      )}
    </div>
  );
}
