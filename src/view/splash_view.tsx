import { type ReactNode, useLayoutEffect, useRef } from "react";
import { loadCatalogues } from "../config/catalogues";
import { S } from "../config/s";
import { readInitialPage, readLang, readProfileImage } from "../config/settings_keys";
import { platform } from "../platform/platform";
import { useScreenSize } from "../shell/screen_size";
import { ScreenState, useScreenState } from "../shell/screen_state";

const SPLASH_MS = 4000;
const ENTRANCE_MS = 1000;
const INDICATOR_COLOR = "#9AAF54";

/** Elastic-out with a period of 0.4: overshoots, then settles at 1. */
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

const elasticFrames: Keyframe[] = Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  return { offset: t, transform: `scale(${t === 0 ? 0 : elasticOut(t)})`, opacity: Math.min(1, t / 0.45) };
});

export class _SplashViewState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly initialPage: number;
  readonly lang: string | undefined;
  readonly profileImage: string | undefined;

  constructor() {
    super();
    this.lang = readLang(this.storage);
    this.profileImage = readProfileImage(this.storage);
    this.initialPage = readInitialPage(this.storage);
    this.routeToNextPage(this.initialPage);
  }

  /** The next screen comes after 4 s and once its code and the catalogues its screens build are loaded. */
  routeToNextPage(stage: number): void {
    const wait = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_MS));
    void Promise.all([import("./start_screens"), wait, loadCatalogues()]).then(([screens]) =>
      this.initScreen(stage, screens),
    );
  }

  initScreen(stage: number, { MainView, OnboardingView, WelcomeView }: typeof import("./start_screens")): void {
    const navigator = platform().navigator;
    if (stage === 3 && this.lang !== undefined && this.profileImage !== undefined) {
      navigator.push(MainView.route, <MainView lang={this.lang} profileImage={this.profileImage} />, {
        transition: "slide",
      });
    } else if (stage === 2 || stage === 3) {
      // Stage 3 without a language or an avatar can only come from a damaged store: ask for them again.
      navigator.push(WelcomeView.route, <WelcomeView />, { transition: "fade" });
    } else {
      navigator.push(OnboardingView.route, <OnboardingView />, { transition: "fade" });
    }
  }
}

function Elastic({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    ref.current?.animate(elasticFrames, { duration: ENTRANCE_MS, fill: "backwards" });
  }, []);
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
    <svg ref={ref} width={36} height={36} viewBox="0 0 36 36" role="progressbar" aria-label="Loading">
      <circle cx={18} cy={18} r={15.5} fill="none" stroke={INDICATOR_COLOR} strokeWidth={5} strokeDasharray="70 100" />
    </svg>
  );
}

export function SplashView() {
  useScreenState(() => new _SplashViewState());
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
      <Elastic>
        <img
          src="/assets/kestro.png"
          alt="Kestro"
          style={{ width: width * 0.65, height: height * 0.35, objectFit: "contain", display: "block" }}
        />
      </Elastic>
      <div style={{ height: 32 }} />
      <Elastic>
        <Spinner />
      </Elastic>
    </div>
  );
}
SplashView.route = "/splash";
