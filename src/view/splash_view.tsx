import { type ReactNode, useLayoutEffect, useRef } from "react";
import { errorText } from "../config/error_text";
import { reloadWhenReachable, retryLoad } from "../config/retry_load";
import { loadCatalogues } from "../model/catalogue/catalogues";
import { platform } from "../platform/platform";
import { readInitialPage, readLang, readProfileImage } from "../platform/settings_keys";
import {
  enter,
  FAILURE_STYLE,
  GAP_STYLE,
  INDICATOR_COLOR,
  LOGO,
  logoStyle,
  SENTENCE_STYLE,
  SPLASH_MS,
  SPLASH_STYLE,
  sinceFirstFrame,
  spin,
  TRY_AGAIN_STYLE,
  takeOver,
} from "../shell/first_frame";
import { useScreenSize } from "../shell/screen_size";
import { startUpFinished } from "../startup";
import { BaseScreenState, useScreenState } from "./screen_state_base";
import { LOAD_FAILED } from "./start_failure";
import { startFailureSentence } from "./start_failure_cause";

/** The chunks wait for the logo so that it is not slowed by them, but not longer than this. */
const LOGO_WAIT_MS = 1500;

export class _SplashViewState extends BaseScreenState {
  initialPage = 0;
  lang: string | undefined;
  profileImage: string | undefined;
  /** Why the app cannot go on, in a sentence for the learner: start-up failed, or the next screens' code did not load. */
  failure: string | undefined;
  /** The sentence is back after a Try Again: its button takes the focus again, where the press left it. */
  triedAgain = false;
  /** The splash shows for its time from its first frame, which the page's first script drew. */
  private readonly shown = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_MS - sinceFirstFrame()));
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

/** An entrance: the one the first frame started, carried on, or a new one. */
function Elastic({ children, onShown }: { children: ReactNode; onShown?: () => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const [, fade] = takeOver<[Animation, Animation]>(el) ?? enter(el);
    // A fade cancelled by leaving the screen shows nothing any more.
    fade.finished.then(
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
    const el = ref.current;
    if (!el) return;
    const [animation] = takeOver<[Animation]>(el) ?? [spin(el)];
    return () => animation.cancel();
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
    <div role="alert" data-testid="start-failure" style={FAILURE_STYLE}>
      <p style={SENTENCE_STYLE}>{sentence}</p>
      <button
        type="button"
        onClick={onTryAgain}
        // biome-ignore lint/a11y/noAutofocus: only when it comes back after its own press
        autoFocus={focus}
        style={TRY_AGAIN_STYLE}
      >
        Try Again
      </button>
    </div>
  );
}

export function SplashView() {
  const state = useScreenState(() => new _SplashViewState());
  const size = useScreenSize();
  const logo = useRef<HTMLImageElement | null>(null);
  // The first frame's logo may have come before the app took it over, and its load event with it.
  useLayoutEffect(() => {
    if (logo.current?.complete) state.onLogoLoaded();
  }, [state]);
  return (
    <div data-testid="splash_view" style={SPLASH_STYLE}>
      <Elastic onShown={state.onLogoShown}>
        <img
          ref={logo}
          src={LOGO.src}
          alt={LOGO.alt}
          fetchPriority="high"
          onLoad={() => state.onLogoLoaded()}
          onError={() => state.onLogoLoaded()}
          style={logoStyle(size)}
        />
      </Elastic>
      <div style={GAP_STYLE} />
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
