/*
 * Draws the menu of games and, for a chosen game, a sheet of categories from which the game screen
 * is opened. A card press calls a handler on the tab's state, which shows one sheet at a time as
 * an overlay. The GAMES table links each game to its catalogue list, its route and a function that
 * builds the route's params. The sheet needs only such an entry: it counts and labels its tiles
 * from the list, and a tap passes the entry and the tile's index to openGame. The sheet stays open
 * beneath the game and closes when the game does.
 */
import { type ReactNode, useId, useLayoutEffect, useRef, useState } from "react";
import { calm } from "../../../config/motion";
import { S } from "../../../config/s";
import { catalogues } from "../../../model/catalogue/catalogues";
import { platform } from "../../../platform/platform";
import { readLearnerLang } from "../../../platform/settings_keys";
import { useEntryLabel } from "../../../shell/entry_label";
import { useBackHandler } from "../../../shell/navigator_view";
import { aboveIndicator, useScreenSize } from "../../../shell/screen_size";
import { BackArrow } from "../../../widget/back_arrow";
import { showExitAppAlert } from "../../../widget/confirmation_dialog";
import { MyBouncingWidget } from "../../../widget/my_bouncing_widget";
import { PageColumn, TopBar } from "../../../widget/top_bar";
import { TranslatedText, TranslatedTextOverlow } from "../../../widget/translated_text";
import type { RouteParams } from "../../open_route";
import { openRoute } from "../../open_route";
import { ScreenState, useScreenState } from "../../screen_state";

/**
 * Derived from the class that catalogues() hands out, so this type follows that class without a
 * second declaration.
 */
type Datas = InstanceType<ReturnType<typeof catalogues>["Datas"]>;
type GameListName = "wordGameList" | "writingGameList" | "matchingGameList" | "listeningGameList";

type GameRoute = "/TrueFalseView" | "/WordQuizView" | "/MatchingView" | "/ListeningView";

/**
 * R ties the route to the shape of its params, so an entry cannot pair one game's route with
 * another game's items. The default, a union of the routes, is what the sheet uses, as it handles
 * whichever game it is given.
 */
interface GameKind<R extends GameRoute = GameRoute> {
  list: GameListName;
  route: R;
  /** The params for category `index`, its items and its title each read from a catalogue of their own. */
  params: (index: number) => RouteParams[R];
}

// Every read builds a catalogue of its own, so the list a game reorders belongs to no other screen.
function datas(): Datas {
  // The parentheses matter: without them, `new` would apply to catalogues itself and Datas would
  // be called as a plain method.
  return new (catalogues().Datas)();
}

/**
 * `index` must lie between 0 and countCategories(list) - 1; past the end this yields undefined,
 * and the tile's read of the title would throw.
 */
function readCategory(list: GameListName, index: number): { title: string; image: string } {
  return datas()[list][index];
}

function countCategories(list: GameListName): number {
  return datas()[list].length;
}

/**
 * Each entry is checked with `satisfies` against its own route, so `params` is held to exactly
 * that route's type. The params are built when called, not when the table is, so opening a
 * category again starts from a fresh item list.
 */
const GAMES = {
  word: {
    list: "wordGameList",
    route: "/TrueFalseView",
    params: (i) => ({ items: datas().wordGameList[i].items, title: datas().wordGameList[i].title }),
  } satisfies GameKind<"/TrueFalseView">,
  writing: {
    list: "writingGameList",
    route: "/WordQuizView",
    params: (i) => ({ items: datas().writingGameList[i].items, title: datas().writingGameList[i].title }),
  } satisfies GameKind<"/WordQuizView">,
  matching: {
    list: "matchingGameList",
    route: "/MatchingView",
    params: (i) => ({ items: datas().matchingGameList[i].items, title: datas().matchingGameList[i].title }),
  } satisfies GameKind<"/MatchingView">,
  listening: {
    list: "listeningGameList",
    route: "/ListeningView",
    params: (i) => ({ items: datas().listeningGameList[i].items, title: datas().listeningGameList[i].title }),
  } satisfies GameKind<"/ListeningView">,
};

export class _QuizTabState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  lang = "en";

  constructor() {
    super();
    // Field initialisers run right after super() returns, so `storage` is ready here and the "en"
    // set above is replaced by the stored choice.
    this.lang = readLearnerLang(this.storage);
  }

  protected override onOpen(): void {
    // The language is passed as a function, so it is looked up when needed and not fixed at this
    // moment. Nothing waits for the check to finish.
    void this.checkConnection(() => this.lang);
  }

  /**
   * These are arrow functions held in fields, so they keep `this` when handed to a card as a bare
   * onPress.
   */
  readonly showPopupWithWordGame = () => this.showPopup(GAMES.word);
  readonly showPopupWithWritingGame = () => this.showPopup(GAMES.writing);
  readonly showPopupWithMatchingGame = () => this.showPopup(GAMES.matching);
  readonly showPopupWithListeningGame = () => this.showPopup(GAMES.listening);

  /** The sheet open now: a second tap on a card within its 350 ms opens no second one. */
  private sheet: Promise<unknown> | null = null;

  /**
   * Callers that arrive while a sheet is open get the promise of that sheet, even if they asked
   * for a different game.
   */
  private showPopup(game: GameKind): Promise<unknown> {
    if (!this.mounted) return Promise.resolve(undefined);
    // `??=` evaluates its right side only when `sheet` is null, so showOverlay is not called again
    // while a sheet is pending.
    this.sheet ??= platform()
      .navigator.showOverlay((close) => <CategorySheet lang={this.lang} game={game} close={() => close()} />, {
        kind: "sheet",
        barrierDismissible: true,
        barrierColor: "transparent",
        dragToClose: 0.08,
      })
      .finally(() => {
        // Runs whether the overlay's promise is fulfilled or rejected; if the field kept its old
        // promise, no card could open a sheet again.
        this.sheet = null;
      });
    return this.sheet;
  }
}

/** Opens category `index` of the sheet's game; the sheet closes once a game that was really pushed closes. */
function openGame(game: GameKind, index: number, closeSheet: () => void): void {
  // The params are built at the tap, from catalogues separate from those the tile was labelled
  // with, so any reordering by the game leaves the sheet as it was.
  const pushed = openRoute(game.route, game.params(index));
  // Without a pushed screen there is no promise to wait for, and the sheet stays open for another
  // tap.
  if (pushed) void pushed.then(closeSheet);
}

export function QuizTab() {
  const state = useScreenState(() => new _QuizTabState());
  // The handler reads state.lang at the time of the back press, and the alert's result is not used
  // here.
  useBackHandler(() => void showExitAppAlert(state.lang));
  return (
    <PageColumn testId="quiz-tab">
      <AppBar lang={state.lang} />
      <Body state={state} />
    </PageColumn>
  );
}

function AppBar({ lang }: { lang: string }) {
  return (
    <TopBar left={<BackArrow active={false} />}>
      <TranslatedText text="Games" lang={lang} style={S.textStyles.dark600} scale={1.25} align="center" />
    </TopBar>
  );
}

const ENTRANCE_MS = 500;
const EASE_OUT = "cubic-bezier(0, 0, 0.58, 1)";

function Body({ state }: { state: _QuizTabState }) {
  const body = useRef<HTMLDivElement | null>(null);

  // Plays once per state: the tab stays mounted beneath a game, so coming back replays nothing.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the cards are not seen at their resting
    // places before they slide in.
    const root = body.current;
    if (!root) return;
    // The attribute is "left" or "right" on the cards, taken from their side, and "up" on the
    // picture at the bottom.
    for (const element of root.querySelectorAll<HTMLElement>("[data-enter]")) {
      const side = element.dataset.enter;
      if (side === "up") {
        element.animate(calm([{ transform: "translateY(100px)" }, { transform: "translateY(0)" }]), {
          duration: ENTRANCE_MS,
          easing: EASE_OUT,
        });
        // The fade is put on the child so that it can run linearly while the parent's slide eases
        // out. It reaches full opacity at 0.65 * 500 = 325 ms and holds it for the rest of the
        // slide.
        element.firstElementChild?.animate([{ opacity: 0 }, { opacity: 1, offset: 0.65 }, { opacity: 1 }], {
          duration: ENTRANCE_MS,
          easing: "linear",
        });
      } else {
        // Cards enter from their own edge: a left card starts 100 px to the left of its place, a
        // right card 100 px to the right.
        const from = side === "left" ? -100 : 100;
        element.animate(calm([{ transform: `translateX(${from}px)` }, { transform: "translateX(0)" }]), {
          duration: ENTRANCE_MS,
          easing: EASE_OUT,
        });
      }
    }
  }, []);

  // One spec fills both places of the last row; the side is added where the card is drawn, so
  // sharing the object is harmless. Its press handler does nothing.
  const soon: CardSpec = {
    title: "New Games are Coming Soon!",
    picture: "assets/images/soon.png",
    onPress: () => undefined,
  };
  // Typed as pairs, so a row with one or three cards is a type error rather than a broken layout.
  const rows: [CardSpec, CardSpec][] = [
    [
      { title: "Word Game", picture: "assets/images/truefalse.png", onPress: state.showPopupWithWordGame },
      { title: "Word Writing Game", picture: "assets/images/words.png", onPress: state.showPopupWithWritingGame },
    ],
    [
      { title: "Matching Game", picture: "assets/images/match.png", onPress: state.showPopupWithMatchingGame },
      { title: "Listening Game", picture: "assets/images/listen.png", onPress: state.showPopupWithListeningGame },
    ],
    [soon, soon],
  ];
  return (
    <div
      ref={body}
      style={{
        flex: 1,
        minHeight: 0,
        marginTop: 12,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        overflow: "hidden",
      }}
    >
      {rows.map(([left, right], row) => (
        <CardRow key={row} top={row === 0 ? 0 : 12}>
          <Card lang={state.lang} {...left} side="left" />
          <Card lang={state.lang} {...right} side="right" />
        </CardRow>
      ))}
      <div data-enter="up" style={{ display: "flex", justifyContent: "center" }}>
        <img src="/assets/images/fhappy.png" alt="" style={{ display: "block" }} />
      </div>
    </div>
  );
}

/**
 * The free width is split evenly around the cards. In a row 400 px wide on a screen of that width,
 * two cards of 160 px leave 80 px, or about 26.7 px for each of the three gaps.
 */
function CardRow({ top = 0, children }: { top?: number; children: ReactNode }) {
  return <div style={{ paddingTop: top, display: "flex", justifyContent: "space-evenly" }}>{children}</div>;
}

interface CardSpec {
  title: string;
  picture: string;
  onPress: () => void;
}

interface CardProps extends CardSpec {
  lang: string;
  side: "left" | "right";
}

/**
 * The white box covers the top 100 px of the 125 px card, and the 64 px picture sits at the
 * bottom, so its lower 25 px hang below the box. The outer element carries the entrance slide,
 * separate from the pressable widget inside it.
 */
function Card({ lang, title, picture, onPress, side }: CardProps) {
  const { width } = useScreenSize();
  return (
    <div data-enter={side}>
      <MyBouncingWidget onPress={onPress}>
        <div
          data-testid="game-card"
          data-title={title}
          style={{ position: "relative", width: width * 0.4, height: 125, cursor: "pointer" }}
        >
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              height: 100,
              borderRadius: 20,
              background: S.colors.white,
            }}
          />
          <div style={{ position: "absolute", left: 4, right: 4, top: 12 }}>
            <TranslatedText text={title} lang={lang} style={S.textStyles.dark600} scale={1.2} align="center" />
          </div>
          <img
            src={`/${picture}`}
            alt=""
            style={{ position: "absolute", bottom: 0, left: "50%", marginLeft: -32, width: 64, height: 64 }}
          />
        </div>
      </MyBouncingWidget>
    </div>
  );
}

/** Tiles this far outside the strip are built too, so a swipe never shows an empty place. */
const BUILD_AHEAD = 1;

function CategorySheet({ lang, game, close }: { lang: string; game: GameKind; close: () => void }) {
  const { width, height } = useScreenSize();
  // Counting builds a whole catalogue, so it is done once when the sheet mounts and not on each
  // redraw.
  const [count] = useState(() => countCategories(game.list));
  // The tile's own width plus its 8 px margin on both sides, so it must change together with
  // PopupItem's width and margin. On a 400 px screen it is 90 + 16 = 106 px.
  const tileWidth = width * 0.225 + 16;
  // Tiles needed to cover the strip before any scroll: 400 / 106 rounds up to 4, and with
  // BUILD_AHEAD five are built at first.
  const [visible, setVisible] = useState(() => Math.ceil(width / tileWidth));
  const titleId = useId();
  // Points the entry's label at the translated heading below, which therefore has to carry this
  // same id.
  useEntryLabel({ labelledBy: titleId });

  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    // React sets currentTarget only while the handler runs, and the state updater below may run
    // later, so the element is taken here.
    const el = event.currentTarget;
    // Scrolled by 150 px on a 400 px strip, the right edge is at 550, and 550 / 106 rounds up to
    // 6. Taking the maximum means that scrolling back removes no tile already built. The places
    // not yet built are blanks of the same width, so the scroll range does not change as tiles
    // replace them.
    setVisible((v) => Math.max(v, Math.ceil((el.scrollLeft + el.clientWidth) / tileWidth)));
  };

  return (
    <div
      data-testid="category-sheet"
      style={{
        width: "100%",
        ...aboveIndicator(height * 0.2),
        background: "#ADC55E",
        borderRadius: "28px 28px 0 0",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        touchAction: "none",
      }}
    >
      <div id={titleId}>
        <TranslatedText text="Select Category" lang={lang} style={S.textStyles.dark500} scale={1.25} align="center" />
      </div>
      <div
        data-testid="category-strip"
        onScroll={onScroll}
        style={{
          width: "100%",
          height: height * 0.15,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          touchAction: "pan-x",
        }}
      >
        {Array.from({ length: count }, (_, index) =>
          index < visible + BUILD_AHEAD ? (
            <PopupItem key={index} lang={lang} game={game} index={index} onTap={() => openGame(game, index, close)} />
          ) : (
            <div key={index} style={{ flex: "none", width: tileWidth }} />
          ),
        )}
      </div>
    </div>
  );
}

/**
 * Tiles beyond the built range are not mounted, so a long list does not pay for their catalogue
 * reads when the sheet opens.
 */
function PopupItem({ lang, game, index, onTap }: { lang: string; game: GameKind; index: number; onTap: () => void }) {
  const { width } = useScreenSize();
  // The initialisers run only at mount, so a redraw reads no catalogue. A changed `index` would
  // not be picked up either, which is why the strip keys its tiles by index.
  const [title] = useState(() => readCategory(game.list, index).title);
  const [image] = useState(() => readCategory(game.list, index).image);
  return (
    <button
      type="button"
      data-testid="category-tile"
      data-title={title}
      onClick={onTap}
      style={{
        flex: "none",
        margin: 8,
        width: width * 0.225,
        background: "#FEEAC0",
        border: "4px solid #9AAF54",
        borderRadius: 15,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        alignItems: "center",
        padding: 0,
        cursor: "pointer",
      }}
    >
      <img src={`/${image}`} alt="" style={{ width: 36, height: 36 }} />
      <div style={{ alignSelf: "stretch", padding: "0 4px", minWidth: 0 }}>
        <TranslatedTextOverlow text={title} lang={lang} style={S.textStyles.dark500} scale={0.85} align="center" />
      </div>
    </button>
  );
}
