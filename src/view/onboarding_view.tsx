/*
 * Shows a short introduction as swipeable pages with arrows and dots laid over them, and opens the
 * welcome screen from Done on the last page. Buttons and dots drive the carousel through its
 * controller, and the carousel reports its scroll position back to the screen state. That position
 * feeds two redraw paths: the dots follow each report, while the rest of the screen redraws only
 * when the nearest page changes.
 */
import { useSyncExternalStore } from "react";
import { MdArrowBack, MdArrowForward } from "react-icons/md";
import { platform } from "../platform/platform";
import { writeInitialPage } from "../platform/settings_keys";
import { useEntryLabel } from "../shell/entry_label";
import { useBackHandler } from "../shell/navigator_view";
import { SAFE_BOTTOM } from "../shell/screen_size";
import { Carousel, CarouselController, cubicBezier } from "../widget/carousel";
import { showExitAppAlert } from "../widget/confirmation_dialog";
import { openRoute } from "./open_route";
import { ScreenState, useScreenState } from "./screen_state";

const GREEN = "#4CAF50";
const DOT_GREY = "#BDBDBD";
/**
 * Used twice: as the height of the controls row and as bottom padding in each page, so the text
 * area ends above the row that lies over it.
 */
const CONTROLS_HEIGHT = 60;
/**
 * The curve rises steeply and then settles: about 87% of the way is covered after some 73 of the
 * 350 ms. A page therefore looks nearly in place while the animation is still running and the
 * buttons still refuse taps.
 */
const PAGE_ANIMATION = { duration: 350, easing: cubicBezier(0.18, 1.0, 0.04, 1.0) };

interface IntroPage {
  title: string;
  body: string;
  image: string;
}

/**
 * The array's length sets the dots, the clamp in `goToPage` and which page shows Done. Each
 * `image` also serves as the key of its dot, so it must be unique.
 */
const pages: readonly IntroPage[] = [
  {
    title: "Learn English with Kestro",
    body: "Kestro makes learning English both easy and fun.",
    image: "kestro.gif",
  },
  {
    title: "Learn with games.",
    body: "There are 6 different games in the application. In this way, you can learn and have fun at the same time.",
    image: "happy.gif",
  },
  {
    title: "Bedtime Stories",
    body: "Improve your reading with +50 different stories. It contains simple words in its content, you can read it more easily.",
    image: "story.gif",
  },
  {
    title: "Flashcards.",
    body: "Make your communication easier with +7500 words. The most used words in English.",
    image: "card.gif",
  },
];

export class _OnboardingViewState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  /** The pager's identity: the buttons and dots drive it. */
  readonly introKey = new CarouselController();
  /** The pager's scroll position in pages, fractional while it moves. */
  position = 0;
  /**
   * Kept apart from `setState`, so that a moving pager redraws the dots alone and not the pages.
   */
  private readonly positionListeners = new Set<() => void>();

  /**
   * The nearest page, so it changes halfway through a swipe: 1.4 gives 1, 1.5 gives 2.
   */
  get currentPage(): number {
    return Math.round(this.position);
  }

  readonly onScroll = (position: number) => {
    // Must be read before `position` is overwritten, because `currentPage` is derived from it.
    const page = this.currentPage;
    this.position = position;
    // Runs after the new position is stored, since the dots read `position` again as soon as they
    // are told.
    for (const listener of this.positionListeners) listener();
    // Moving from 0.4 to 0.6 turns page 0 into page 1 and redraws the screen; going on from 0.6 to
    // 0.9 changes only the dots.
    if (Math.round(position) !== page) this.setState();
  };

  /**
   * An arrow field keeps one identity for the life of the state; a new function on each render
   * would make `useSyncExternalStore` unsubscribe and subscribe again.
   */
  readonly subscribePosition = (listener: () => void) => {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  };

  /** Buttons wait for a page animation to end; the dots may start a new one. */
  private buttonsReady(): boolean {
    // Checked at the moment of the tap, so a tap during an animation is dropped, not queued.
    return !this.introKey.animating;
  }

  readonly previous = () => {
    if (this.buttonsReady()) void this.introKey.previousPage(PAGE_ANIMATION);
  };

  readonly next = () => {
    if (this.buttonsReady()) void this.introKey.nextPage(PAGE_ANIMATION);
  };

  readonly goToPage = (page: number) => {
    // The clamp keeps the target on an existing page: with four pages, 7 becomes 3 and -1 becomes
    // 0.
    void this.introKey.animateToPage(Math.min(Math.max(page, 0), pages.length - 1), PAGE_ANIMATION);
  };

  readonly _onIntroEnd = () => {
    // Done appears once the position rounds to the last page, from 2.5 on, so it can be tapped
    // while the page is still sliding in; such a tap does nothing.
    if (!this.buttonsReady()) return;
    writeInitialPage(this.storage, 2);
    openRoute("/WelcomeView", {}, { transition: "slide" });
  };

  /**
   * Inside the arrow the bare name is the imported function, not this field, so the call does not
   * recurse.
   */
  readonly showExitAppAlert = () => showExitAppAlert("en");

  readonly _buildImage = (name: string) => (
    <img
      src={`/assets/gifs/${name}`}
      alt=""
      style={{ width: 350, maxWidth: "100%", maxHeight: "100%", objectFit: "contain", display: "block" }}
    />
  );

  /**
   * Picture and text share the height equally. `minHeight: 0` lets each half shrink below its
   * content, so a tall picture scales down and long text scrolls.
   */
  readonly buildPage = (index: number) => {
    const page = pages[index];
    return (
      <div
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          paddingBottom: `calc(${CONTROLS_HEIGHT}px + ${SAFE_BOTTOM})`,
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "flex-end", justifyContent: "center" }}>
          {this._buildImage(page.image)}
        </div>
        {/* A scroller of its own: without pan-y a sideways finger here is the browser's pan, not the pager's. */}
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", touchAction: "pan-y", textAlign: "center" }}>
          <h2 style={{ fontSize: 28, fontWeight: 700, margin: "16px 0 24px" }}>{page.title}</h2>
          <p style={{ fontSize: 17, color: "#9E9E9E", margin: "0 16px 16px" }}>{page.body}</p>
        </div>
      </div>
    );
  };
}

/** The page dots: the current page's dot is a green pill, the others grey circles, smoothly between. */
function PageDots({ state }: { state: _OnboardingViewState }) {
  // The snapshot is a plain number, so a report that leaves the position unchanged causes no
  // redraw.
  const position = useSyncExternalStore(state.subscribePosition, () => state.position);
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      {pages.map((page, i) => {
        // Distance from the current position, capped at one page: 0 draws the full pill, 1 the
        // grey circle. At position 1.25, dot 1 has 0.25 and is 19 wide, dot 2 has 0.75 and is 13
        // wide. Together they stay at 32, so the row does not shift during a swipe.
        const d = Math.min(1, Math.abs(position - i));
        return (
          // A finger needs 24 × 24 to hit a dot: the button is the dot with its margin, one point wider each side.
          <button
            key={page.image}
            type="button"
            aria-label={`Page ${i + 1}`}
            aria-current={Math.round(position) === i || undefined}
            onClick={() => state.goToPage(i)}
            style={{
              display: "grid",
              placeItems: "center",
              height: 24,
              // Narrower on a narrow screen (a small phone, large text), so the row keeps Next and Done on it.
              padding: "0 min(7px, calc(100vw / 28 - 4px))",
              border: "none",
              background: "none",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                width: 22 - 12 * d,
                height: 10,
                borderRadius: 25 - 20 * d,
                background: mixColor(GREEN, DOT_GREY, d),
                // Drawn by their colour alone, which forced colours would take away.
                forcedColorAdjust: "none",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Blends two colours channel by channel. Both must be written as `#` and six hex digits, and `t`
 * must lie between 0 and 1, which the cap on `d` ensures.
 */
function mixColor(from: string, to: string, t: number): string {
  // Skips the `#` and takes two digits per channel: for `#4CAF50`, channel 1 is `AF`, or 175.
  const channel = (hex: string, i: number) => Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  // Halfway from green to grey, red goes from 76 towards 189 and lands on 132.5, rounded to 133;
  // the whole result is `rgb(133,182,135)`.
  const mixed = [0, 1, 2].map((i) => Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t));
  return `rgb(${mixed.join(",")})`;
}

const controlButton: React.CSSProperties = {
  background: "none",
  border: "none",
  color: GREEN,
  padding: 8,
  minWidth: "min(64px, 24vw)",
  height: 48,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

/** The row of arrows and dots at the bottom, over the pages: a swipe that starts on it turns them too. */
function Controls({ state }: { state: _OnboardingViewState }) {
  // Uses the rounded page, so the arrows and Done switch at the midpoint of a swipe, on the redraw
  // that `onScroll` asks for.
  const page = state.currentPage;
  const last = page === pages.length - 1;
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        // Clear of a phone's home indicator, which takes swipes there for itself.
        bottom: SAFE_BOTTOM,
        height: CONTROLS_HEIGHT,
        display: "grid",
        gridTemplateColumns: "1fr auto 1fr",
        alignItems: "center",
        padding: "0 8px",
      }}
    >
      <div style={{ justifySelf: "start" }}>
        {page > 0 && (
          <button type="button" aria-label="Previous" onClick={state.previous} style={controlButton}>
            <MdArrowBack size={24} />
          </button>
        )}
      </div>
      <PageDots state={state} />
      <div style={{ justifySelf: "end" }}>
        {last ? (
          <button type="button" onClick={state._onIntroEnd} style={{ ...controlButton, fontSize: 14, fontWeight: 600 }}>
            Done
          </button>
        ) : (
          <button type="button" aria-label="Next" onClick={state.next} style={controlButton}>
            <MdArrowForward size={24} />
          </button>
        )}
      </div>
    </div>
  );
}

export function OnboardingView() {
  const state = useScreenState(() => new _OnboardingViewState());
  // Back asks about leaving the app on whichever page is showing; it does not turn back a page.
  useBackHandler(() => void state.showExitAppAlert());
  useEntryLabel({ label: "Introduction" });
  return (
    <div data-testid="onboarding_view" style={{ position: "absolute", inset: 0, background: "#FFFFFF" }}>
      <Carousel
        testId="intro-pager"
        label="Introduction pages"
        itemCount={pages.length}
        itemBuilder={state.buildPage}
        controller={state.introKey}
        onScroll={state.onScroll}
        style={{ position: "absolute", inset: 0 }}
        overlay={<Controls state={state} />}
      />
    </div>
  );
}
