import {
  type ComponentType,
  type KeyboardEvent,
  type ReactElement,
  startTransition,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { AiOutlineTrophy } from "react-icons/ai";
import { FiBook, FiHome, FiSettings } from "react-icons/fi";
import { calm } from "../config/motion";
import { S } from "../config/s";
import { EntryLabelContext, useEntryLabel } from "../shell/entry_label";
import { SAFE_BOTTOM } from "../shell/screen_size";
import type { RouteParams } from "./open_route";
import { ScreenState, useScreenState } from "./screen_state";
import { QuizTab } from "./tabs/games/quiz_tab";
import { HomeTab } from "./tabs/home/home_tab";
import { SettingsTab } from "./tabs/settings/settings_tab";
import { WordsTab } from "./tabs/words/words_tab";

/**
 * Used both for the animations and for the timer that removes the old tab, so the two end
 * together. The old tab's share is 0.3 of 300, which is 90 ms.
 */
const SWITCH_MS = 300;
/** The old tab is gone after the first 30 % of the switch; the new one comes in during the rest. */
const FADE_OUT_SHARE = 0.3;
const ICON_SIZE = 28;
const ICON_COLOR = "#6C788A";
const BAR_HEIGHT = 56;

/**
 * In the order of _tabs. The label is also the button's accessible name and its React key, so it
 * must be unique.
 */
const navIcons: readonly { icon: ComponentType<{ size: number; color: string }>; label: string }[] = [
  { icon: FiHome, label: "Home" },
  { icon: AiOutlineTrophy, label: "Games" },
  { icon: FiBook, label: "Words" },
  { icon: FiSettings, label: "Settings" },
];

interface ShownTab {
  /** A new key for every selection, so each selection makes a new tab state. */
  key: number;
  /**
   * The place in _tabs. It may occur twice among the shown tabs: going Home, Games and Home again
   * within 300 ms gives two entries with index 0, told apart by their keys.
   */
  index: number;
  leaving: boolean;
}

export class _MainViewState extends ScreenState {
  tabIndex = 0;
  /**
   * Built once and reused. React skips a child whose element object is unchanged, so a state
   * change here does not by itself render the tabs again. It also means that lang and profileImage
   * stay as they were when this state was made.
   */
  readonly _tabs: readonly ReactElement[];
  /** The selected tab, and the tabs still fading out. */
  shown: ShownTab[] = [{ key: 0, index: 0, leaving: false }];
  /** Bumped on each change of the selected tab, to play the icon's pulse once. */
  pulse = 0;
  /**
   * Starts at 1 because key 0 belongs to the tab shown at opening, which appears without an
   * entrance.
   */
  private nextKey = 1;
  /**
   * Quick switching can leave several removals pending at once, so each timer is kept until it
   * fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(lang: string, profileImage: string) {
    super();
    this._tabs = Object.freeze([
      <HomeTab key="home" lang={lang} profileImage={profileImage} />,
      <QuizTab key="quiz" />,
      <WordsTab key="words" />,
      <SettingsTab key="settings" />,
    ]);
  }

  readonly select = (index: number) => {
    // A tap on the current tab is ignored; otherwise it would get a new key and lose its state.
    if (index === this.tabIndex) return;
    const key = this.nextKey++;
    // Taken before the change and kept for the timer, so each timer removes only the tab that its
    // own selection replaced.
    const leavingKey = this.shown.find((t) => !t.leaving)?.key;
    this.setState(() => {
      this.tabIndex = index;
      this.pulse++;
      // Starting from key 0, one selection gives 0 leaving and 1 shown. A second one within 300 ms
      // gives 0 and 1 leaving and 2 shown; a tab already on its way out stays so.
      this.shown = [
        ...this.shown.map((t) => (t.key === leavingKey ? { ...t, leaving: true } : t)),
        { key, index, leaving: false },
      ];
    });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState(() => {
        this.shown = this.shown.filter((t) => t.key !== leavingKey);
      });
    }, SWITCH_MS);
    this.timers.add(timer);
  };

  override dispose(): void {
    // Without this, a pending timer would call setState on a disposed state.
    for (const timer of this.timers) clearTimeout(timer);
    super.dispose();
  }
}

/** Runs the fade-through of one tab: out within 90 ms, or in from 92 % after 90 ms. */
function TabPlace({
  leaving,
  first,
  panelId,
  tabId,
  children,
}: {
  leaving: boolean;
  first: boolean;
  panelId: string | undefined;
  tabId: string;
  children: ReactElement;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The tab coming in is drawn as a transition, which yields to the browser every few milliseconds: the tap's own
  // task only starts the fade, during whose first part the new tab is not seen anyway. A tab left again before it
  // was drawn (two quick taps) is never built.
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (!drawn && !leaving) startTransition(() => setDrawn(true));
  }, [drawn, leaving]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || first) return;
    el.animate(
      calm([
        { opacity: 0, transform: "scale(0.92)", offset: 0 },
        { opacity: 0, transform: "scale(0.92)", offset: FADE_OUT_SHARE, easing: "cubic-bezier(0, 0, 0.2, 1)" },
        { opacity: 1, transform: "scale(1)", offset: 1 },
      ]),
      { duration: SWITCH_MS, fill: "backwards" },
    );
  }, [first]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !leaving) return;
    el.animate(
      [
        { opacity: 1, offset: 0, easing: "cubic-bezier(0.4, 0, 1, 1)" },
        { opacity: 0, offset: FADE_OUT_SHARE },
        { opacity: 0, offset: 1 },
      ],
      { duration: SWITCH_MS, fill: "forwards" },
    );
  }, [leaving]);
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the shown tab is a tab panel named by its tab; a leaving one is nothing.
    <div
      ref={ref}
      id={panelId}
      role={leaving ? undefined : "tabpanel"}
      aria-labelledby={leaving ? undefined : tabId}
      data-tab
      data-tab-leaving={leaving || undefined}
      aria-hidden={leaving || undefined}
      inert={leaving}
      style={{ position: "absolute", inset: 0, pointerEvents: leaving ? "none" : undefined }}
    >
      {drawn && children}
    </div>
  );
}

function NavItem({
  index,
  ids,
  selected,
  pulse,
  onTap,
}: {
  index: number;
  ids: TabIds;
  selected: boolean;
  pulse: number;
  onTap: () => void;
}) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const { icon: Icon, label } = navIcons[index];
  useLayoutEffect(() => {
    if (!selected || pulse === 0) return;
    ref.current?.animate(calm([{ transform: "scale(1)" }, { transform: "scale(1.15)" }, { transform: "scale(1)" }]), {
      duration: 800,
    });
  }, [selected, pulse]);
  return (
    <button
      type="button"
      id={ids.tab(index)}
      aria-label={label}
      aria-selected={selected}
      aria-controls={selected ? ids.panel : undefined}
      role="tab"
      // One tab in the Tab order, the selected one; the arrow keys reach the others.
      tabIndex={selected ? 0 : -1}
      onClick={onTap}
      style={{
        flex: 1,
        height: BAR_HEIGHT,
        border: "none",
        background: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {/* The selected tab is told by its colour alone, which forced colours would take away. */}
      <span ref={ref} style={{ display: "flex", forcedColorAdjust: "none" }}>
        <Icon size={ICON_SIZE} color={selected ? S.colors.primary : ICON_COLOR} />
      </span>
    </button>
  );
}

interface TabIds {
  tab: (index: number) => string;
  panel: string;
}

/**
 * The arrows move the focus along the tabs and round at the ends, Home and End to the first and the last; Enter,
 * Space or a tap selects the focused tab, since each selection makes a new tab state.
 */
function moveAlongTabs(event: KeyboardEvent<HTMLElement>): void {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(event.target as HTMLElement);
  if (at < 0) return;
  const n = tabs.length;
  const to = { ArrowLeft: (at + n - 1) % n, ArrowRight: (at + 1) % n, Home: 0, End: n - 1 }[event.key];
  if (to === undefined) return;
  event.preventDefault();
  tabs[to].focus();
}

export function MainView({ lang, profileImage }: RouteParams["/MainView"]) {
  const state = useScreenState(() => new _MainViewState(lang, profileImage));
  const base = useId();
  const ids: TabIds = { tab: (index) => `${base}tab${index}`, panel: `${base}panel` };
  // The screen is read out by its selected tab; the tabs' own top bars name only their panel.
  useEntryLabel({ labelledBy: ids.tab(state.tabIndex) });

  const buildNavBar = () => (
    <div
      role="tablist"
      onKeyDown={moveAlongTabs}
      style={{
        position: "relative",
        display: "flex",
        background: S.colors.white,
        paddingBottom: SAFE_BOTTOM,
        boxShadow: "0 -2px 15px rgba(0,0,0,0.12)",
        zIndex: 1,
      }}
    >
      {navIcons.map((item, index) => (
        <NavItem
          key={item.label}
          index={index}
          ids={ids}
          selected={index === state.tabIndex}
          pulse={state.pulse}
          onTap={() => state.select(index)}
        />
      ))}
    </div>
  );

  return (
    <div
      data-testid="main_view"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: S.colors.white }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0, background: S.colors.background }}>
        <EntryLabelContext.Provider value={null}>
          {state.shown.map((tab) => (
            <TabPlace
              key={tab.key}
              leaving={tab.leaving}
              first={tab.key === 0}
              panelId={tab.leaving ? undefined : ids.panel}
              tabId={ids.tab(tab.index)}
            >
              {state._tabs[tab.index]}
            </TabPlace>
          ))}
        </EntryLabelContext.Provider>
      </div>
      {buildNavBar()}
    </div>
  );
}
