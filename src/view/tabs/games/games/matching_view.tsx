/*
 * Lets the player match pictures to words by dragging, by tapping or with the keyboard. Both ways
 * of playing end in the state's drop method, which asks the game rules for the judgement, redraws
 * and announces it. The rules edit the two column arrays and the highlight flags in place, so the
 * screen follows only when the state signals a change. The board keeps the drag in progress and
 * the picked picture as its own state, apart from the game.
 */
import {
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { S } from "../../../../config/s";
import type { DragItem } from "../../../../model/game_models/drag_item";
import { platform } from "../../../../platform/platform";
import { useScreenSize } from "../../../../shell/screen_size";
import { TOUCH_SLOP_PX } from "../../../../shell/touch_claim";
import { keyPressHandlers } from "../../../../widget/key_press";
import { announceAnswer } from "../../../../widget/score_widget";
import type { RouteParams } from "../../../open_route";
import { useScreenState } from "../../../screen_state";
import { GameFrame, GameState } from "./game_frame";
import { MatchingGame } from "./matching_rules";
import type { RandomSource } from "./random";

/** A flat grey silhouette of a picture's shape (0xFFBDBDBD). */
const SILHOUETTE = "brightness(0) invert(74%)";

export class _MatchingViewState extends GameState {
  readonly game: MatchingGame;

  constructor(items: DragItem[], random: RandomSource = Math.random) {
    super();
    this.game = new MatchingGame(items, random);
    // Logs how many pairs were dealt: 5 for a category of five or more, 3 for a category of three.
    platform().log(String(this.game.gameList1.length));
  }

  get items(): DragItem[] {
    return this.game.items;
  }

  get gameList1(): DragItem[] {
    return this.game.gameList1;
  }

  get gameList2(): DragItem[] {
    return this.game.gameList2;
  }

  hover(target: DragItem, over: boolean): void {
    if (!this.mounted) return;
    // Redraws only when the flag really changed, so repeated reports for the same tile cost no
    // render.
    if (this.game.hover(target, over)) this.setState();
  }

  drop(dragged: DragItem, target: DragItem): void {
    // A drop that arrives after the end or after closing is neither judged nor announced.
    if (!this.mounted || this.isOver) return;
    // Assigned inside the setState callback, which has to run before the announcement below reads
    // it.
    let matched = false;
    this.setState(() => {
      matched = this.game.drop(dragged, target);
    });
    announceAnswer(matched);
    // The refill has already happened here: the first match logs "1--5" in a category of seven,
    // but "1--4" in a category of five, which has no pair left to bring in.
    if (matched) platform().log(`${this.game.matchCount}--${this.game.gameList1.length}`);
  }
}

export function MatchingView({ items, title }: RouteParams["/MatchingView"]) {
  const state = useScreenState(() => new _MatchingViewState(items));
  return (
    <GameFrame state={state} title={title} titleScale={1.0} scroll={false}>
      <Board state={state} />
    </GameFrame>
  );
}

/**
 * One drag from pointer down to up or cancel. It is replaced as a whole on each move, never
 * edited.
 */
interface Drag {
  item: DragItem;
  pointerId: number;
  /** Where the grabbed point lies inside the picture. */
  grabX: number;
  grabY: number;
  /** Where the pointer went down, in the page. */
  startX: number;
  startY: number;
  /**
   * Pointer position measured from the board's top left corner, unlike startX and startY. The copy
   * is drawn at x - grabX, so a pointer at 120 that grabbed the picture 20 px in gives a left edge
   * of 100.
   */
  x: number;
  y: number;
  /**
   * The word tile under the pointer at the last move, remembered so that its highlight can be
   * turned off when the pointer goes elsewhere. It is undefined until the first move.
   */
  target: DragItem | undefined;
}

/**
 * The game without a drag (keys, a screen reader's press, a tap): a press on a picture picks it, on a word drops it
 * there, by the rules of a drop. A screen reader presses as a tap does, down and up in one place, so a tap that
 * does not move picks too. A picked picture looks as a dragged one does, and a word it is over (focused) is
 * highlighted as under a drag.
 */
function usePickMatch(state: _MatchingViewState, board: RefObject<HTMLDivElement | null>) {
  const [picked, setPicked] = useState<DragItem | null>(null);
  // Counts drops made by a press. A counter changes on every drop, so the focus effect runs each
  // time, and 0 keeps it from taking the focus when the board first appears.
  const [dropped, setDropped] = useState(0);

  // The tiles change after a drop: the keyboard goes on from the first picture.
  useLayoutEffect(() => {
    // Runs after the DOM holds the new tiles, so the query finds the picture that is first now.
    // After the last match there is no tile and nothing is focused.
    if (dropped > 0) board.current?.querySelector<HTMLElement>('[data-testid="picture-tile"]')?.focus();
  }, [board, dropped]);
  // Has no dependency list because gameList1 is edited in place and stays the same array, so a
  // dependency on it would never fire. It drops the pick when that picture has left the board, for
  // example by being dragged to its word.
  useEffect(() => {
    if (picked && !state.gameList1.includes(picked)) setPicked(null);
  });

  // Pressing the picked picture again puts it back; pressing another one moves the pick there.
  const pick = (item: DragItem) => setPicked((p) => (p === item ? null : item));
  const dropOn = (item: DragItem) => {
    // A word pressed with no picture picked is ignored, so it does not count as a wrong answer.
    if (!picked) return;
    state.drop(picked, item);
    // The pick ends after a wrong drop too, so the next try starts by choosing a picture again.
    setPicked(null);
    setDropped((n) => n + 1);
  };
  // The spoken name is only the picture's place, such as "Picture 2", so it does not give the
  // matching word away.
  const picture = (item: DragItem, index: number) => ({
    role: "button",
    tabIndex: 0,
    "aria-label": `Picture ${index + 1}`,
    "aria-pressed": picked === item,
    ...keyPressHandlers(() => pick(item)),
  });
  const word = (item: DragItem) => ({
    role: "button",
    tabIndex: 0,
    // Without a picked picture, moving the focus over the words highlights nothing.
    onFocus: () => picked && state.hover(item, true),
    onBlur: () => item.highlighted && state.hover(item, false),
    ...keyPressHandlers(() => dropOn(item)),
    // A drag ends on the picture it holds, so a click on a word is a press on it.
    onClick: () => dropOn(item),
  });
  return { picked, pick, picture, word };
}

function Board({ state }: { state: _MatchingViewState }) {
  const { width, height } = useScreenSize();
  const board = useRef<HTMLDivElement | null>(null);
  const pressed = usePickMatch(state, board);
  const [drag, setDrag] = useState<Drag | null>(null);
  // Holds the same drag as the state, but can be read at once. Pointer events may follow each
  // other before a render, and handlers reading only the state would then work from an old drag.
  const dragRef = useRef<Drag | null>(null);
  const tileWidth = width * 0.25;
  const tileHeight = height * 0.1;

  // The one place that changes the drag, which keeps the ref and the state equal.
  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  // The pointer is captured by the picture, so its events do not tell which word lies below; the
  // page is asked by position instead. The floating copy has pointer events off and is therefore
  // not among the elements found.
  const targetAt = (clientX: number, clientY: number): DragItem | undefined => {
    for (const element of document.elementsFromPoint(clientX, clientY)) {
      const index = (element as HTMLElement).dataset?.wordIndex;
      // The attribute holds the tile's index as text, and it refers to the current order of
      // gameList2, which changes with a refill.
      if (index !== undefined) return state.gameList2[Number(index)];
    }
    return undefined;
  };

  // Turns window coordinates into board coordinates, which the absolutely positioned copy needs.
  const boardPoint = (event: ReactPointerEvent) => {
    const rect = board.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onDown = (item: DragItem) => (event: ReactPointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while a drag is running; the pointer id checks below keep its
    // later events out as well.
    if (dragRef.current) return;
    event.preventDefault();
    // Sends the rest of this pointer's events to the tile even when the pointer leaves it. Without
    // this, a release over a word would not reach onUp.
    event.currentTarget.setPointerCapture(event.pointerId);
    const rect = event.currentTarget.getBoundingClientRect();
    const point = boardPoint(event);
    update({
      item,
      pointerId: event.pointerId,
      grabX: event.clientX - rect.left,
      grabY: event.clientY - rect.top,
      startX: event.clientX,
      startY: event.clientY,
      ...point,
      target: undefined,
    });
  };

  const onMove = (event: ReactPointerEvent) => {
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const target = targetAt(event.clientX, event.clientY);
    // Highlights change only when the pointer crosses to another tile, the old one going off
    // before the new one goes on.
    if (target !== current.target) {
      if (current.target) state.hover(current.target, false);
      if (target) state.hover(target, true);
    }
    update({ ...current, ...boardPoint(event), target });
  };

  const onUp = (event: ReactPointerEvent) => {
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // The drag is ended before the drop is judged, so the floating copy is gone whatever the
    // outcome.
    update(null);
    const target = targetAt(event.clientX, event.clientY) ?? undefined;
    // A drop clears the highlight of the tile it lands on, so only a different tile left behind
    // needs clearing here.
    if (current.target && current.target !== target) state.hover(current.target, false);
    // A release over a word is a drop. Elsewhere the distance decides: down at (100, 100) and up
    // at (103, 104) is 5 px, which picks the picture if it is below the slop, while a longer way
    // just ends the drag.
    if (target) state.drop(current.item, target);
    else if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < TOUCH_SLOP_PX) {
      pressed.pick(current.item);
    }
  };

  // The browser took the pointer away, so nothing is dropped, picked or judged; only the drag and
  // its highlight are undone.
  const onCancel = (event: ReactPointerEvent) => {
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    update(null);
    if (current.target) state.hover(current.target, false);
  };

  // The board is the positioned parent from which the copy's left and top are measured, matching
  // boardPoint. Tiles are keyed by their item, not their index, so an element stays with its
  // picture or word when the columns are shuffled.
  return (
    <div
      ref={board}
      style={{ position: "relative", flex: 1, alignSelf: "stretch", display: "flex", alignItems: "center" }}
    >
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <div data-testid="picture-column" style={{ display: "flex", flexDirection: "column" }}>
          {state.gameList1.map((item, index) => (
            <div
              key={item.matchKey + item.image}
              {...pressed.picture(item, index)}
              data-testid="picture-tile"
              data-match-key={item.matchKey}
              data-dragging={drag?.item === item || undefined}
              data-keeps-drag=""
              data-focus-next={index === 0 || undefined}
              onPointerDown={onDown(item)}
              onPointerMove={onMove}
              onPointerUp={onUp}
              onPointerCancel={onCancel}
              style={{ width: tileWidth, height: tileHeight, margin: 8, touchAction: "none", cursor: "grab" }}
            >
              <img
                src={`/${item.image}`}
                alt=""
                style={{
                  width: "100%",
                  height: "100%",
                  objectFit: "contain",
                  display: "block",
                  filter: drag?.item === item || pressed.picked === item ? SILHOUETTE : undefined,
                  pointerEvents: "none",
                }}
              />
            </div>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <div data-testid="word-column" style={{ display: "flex", flexDirection: "column" }}>
          {state.gameList2.map((item, index) => (
            <div
              key={item.matchKey + item.label}
              {...pressed.word(item)}
              data-testid="word-tile"
              data-word-index={index}
              data-match-key={item.matchKey}
              data-highlighted={item.highlighted || undefined}
              style={{
                width: tileWidth,
                height: tileHeight,
                margin: 8,
                display: "grid",
                placeItems: "center",
                textAlign: "center",
                background: item.highlighted ? "#FFB74D" : S.colors.primary,
                borderRadius: item.highlighted ? 20 : 5,
                transition: "background 120ms, border-radius 120ms",
                ...(item.highlighted ? S.textStyles.white700 : S.textStyles.white500),
              }}
            >
              {item.label}
            </div>
          ))}
        </div>
      </div>
      {drag && (
        <img
          data-testid="drag-copy"
          src={`/${drag.item.image}`}
          alt=""
          style={{
            position: "absolute",
            left: drag.x - drag.grabX,
            top: drag.y - drag.grabY,
            width: tileWidth,
            height: tileHeight,
            objectFit: "contain",
            pointerEvents: "none",
            zIndex: 2,
          }}
        />
      )}
    </div>
  );
}
