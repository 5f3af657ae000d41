/*
 * Draws the home tab as one scrolling column: greeting, progress card, word list chips, four
 * courses, a carousel of decks and the daily conversation card. HomeTab makes one _HomeTabState
 * and hands it down; the sections read their figures and lists from it, and taps lead on to other
 * routes. A swipe of the carousel goes back through state.onPageChanged, which moves the dots. Two
 * languages are in play: state.language, which prefers the stored setting, translates the tab's
 * texts, while state.lang, the one passed in, goes to the exit alert.
 */
import type { CSSProperties, ReactNode } from "react";
import type { IconType } from "react-icons";
import { IoCreateOutline, IoHeadset, IoMic } from "react-icons/io5";
import { MdMenuBook } from "react-icons/md";

import { S } from "../../../config/s";

import type { FlashcardListItem } from "../../../model/flashcard_list";
import type { Word } from "../../../model/word";
import { type Swatch, WORD_BOXES, type WordBoxKind } from "../../../model/word_boxes";

import { useBackHandler } from "../../../shell/navigator_view";
import { SAFE_TOP, useScreenSize } from "../../../shell/screen_size";
import { Carousel } from "../../../widget/carousel";
import { showExitAppAlert } from "../../../widget/confirmation_dialog";
import { PlainButton } from "../../../widget/plain_button";
import { ProgressBar } from "../../../widget/progress_bar";
import { SliderDots } from "../../../widget/slider_dots";
import { TranslatedText, TranslatedTextOverlow } from "../../../widget/translated_text";
import { openRoute } from "../../open_route";
import { useScreenState } from "../../screen_state";
import { CardsIcon } from "./cards_icon";
import { _HomeTabState } from "./home_tab_state";

/** The carousel of decks is read out under the title above it. */
const FLASHCARDS_TITLE = "home-flashcards-title";

interface HomeTabProps {
  /**
   * The fallback when no language is stored, and the language of the exit alert even when one is.
   */
  lang: string;
  /**
   * An asset path without a leading slash, shown while no avatar is stored; AppBar adds the slash.
   */
  profileImage: string;
}

export function HomeTab({ lang, profileImage }: HomeTabProps) {
  const state = useScreenState(() => new _HomeTabState(lang, profileImage));
  const size = useScreenSize();
  // The void drops what the alert returns, so the back handler itself gives nothing back.
  useBackHandler(() => void showExitAppAlert(state.lang));
  // The column has the fixed height of its parent and scrolls, so the sections below set
  // flexShrink to 0. Without that, the flex layout could squeeze them to fit the screen instead of
  // letting them run past its end.
  return (
    <div
      data-testid="home_tab"
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehavior: "contain",
        background: S.colors.background,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <AppBar state={state} />
      <StackCard state={state} width={size.width} height={size.height} />
      <ListChips state={state} />
      <SectionTitle text="Language Skills" lang={state.language} />
      <Courses state={state} height={size.height} width={size.width} />
      <SectionTitle
        id={FLASHCARDS_TITLE}
        text="Flashcards"
        lang={state.language}
        trailing={
          <PlainButton data-testid="see-all" onClick={() => openRoute("/FlashcardListView", { lang: state.language })}>
            <TranslatedText text="See All" lang={state.language} style={S.textStyles.grey300} />
          </PlainButton>
        }
      />
      <FlashcardSlider state={state} width={size.width} />
      <SliderDots entries={state.tempFlashcardList} currentIndex={state.sliderIndex} />
      <DailyConvsCard state={state} width={size.width} height={size.height} />
      {/* Stretched: Gecko leaves a box of no width out of what the column scrolls over. */}
      <div style={{ height: 12, flexShrink: 0, alignSelf: "stretch" }} />
    </div>
  );
}

/**
 * Reads state.avatar, a getter on the store, so a rebuild shows an avatar changed in the settings
 * tab. The top padding grows past 12 px where the safe area asks for more. In the style object
 * paddingTop has to come after padding, because the shorthand would otherwise override it.
 */
function AppBar({ state }: { state: _HomeTabState }) {
  return (
    <header
      style={{
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "12px 16px",
        paddingTop: `max(12px, ${SAFE_TOP})`,
        flexShrink: 0,
      }}
    >
      <img data-testid="avatar" src={`/${state.avatar}`} alt="" width={36} height={36} style={{ borderRadius: 18 }} />
      <TranslatedText text="Hello 👋" lang={state.language} style={S.textStyles.dark400} />
    </header>
  );
}

/**
 * Three cards lie on top of each other, the lower ones peeping out below. They are all positioned
 * absolutely, so the order in the markup decides what is in front: the full card with the texts
 * has to come last. The book is 112 px at a screen height of 800, where 0.225 * 800 - 40 = 140 is
 * cut to the cap, and 50 px at a height of 400.
 */
function StackCard({ state, width, height }: { state: _HomeTabState; width: number; height: number }) {
  // Takes the card's width and height as fractions of the screen and centres it. With w = 0.95 on
  // a screen 400 wide the card is 380 wide and starts at 10.
  const box = (w: number, h: number, top: number, color: string): CSSProperties => ({
    position: "absolute",
    top,
    left: (width - w * width) / 2,
    width: w * width,
    height: h * height,
    borderRadius: 12,
    background: color,
  });
  // Absolute children give their parent no height, so the section gets the lowest bottom edge of
  // the three cards. At a height of 800 the edges are 196, 188 and 180, so the back card decides;
  // at 2000 they are 406, 428 and 450, so the front one does. All three meet at 1120, with 252.
  const stackHeight = Math.max(56 + 0.175 * height, 28 + 0.2 * height, 0.225 * height);
  // Truncated, not rounded, so that 99.75 reads as 99% and 100% appears only when everything is
  // done. The bar below still gets the exact value, as a fraction from 0 to 1.
  const percent = Math.trunc(state.totalPercent);
  // The book stays inside its card on a short screen (a small phone, a phone turned): the card's height less its
  // padding and the progress row.
  const book = Math.max(0, Math.min(112, 0.225 * height - 16 - 24));
  return (
    <section data-testid="progress-card" style={{ position: "relative", width, height: stackHeight, flexShrink: 0 }}>
      <div style={box(0.85, 0.175, 56, S.colors.primaryLighter)} />
      <div style={box(0.9, 0.2, 28, S.colors.primaryLight)} />
      <div
        style={{
          ...box(0.95, 0.225, 0, S.colors.primary),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          padding: "8px 16px",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <img src="/assets/images/fread.png" alt="" width={book} height={book} style={{ objectFit: "contain" }} />
          <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <TranslatedText text="English Lessons" lang={state.language} style={S.textStyles.white600} scale={1.45} />
            <TranslatedText text="for Beginners" lang={state.language} style={S.textStyles.white500} />
          </div>
        </div>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 8 }}>
          <ProgressBar
            testId="total-progress"
            label="Progress"
            value={state.totalPercent / 100}
            width={0.425 * width}
            color={S.colors.white}
            track="rgba(255,255,255,0.38)"
          />
          <span data-testid="total-percent" style={{ ...S.textStyles.white600, fontSize: 14 * 1.25 }}>
            {`${percent}%`}
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * Each chip gets the state's own array, not a copy, because the word list screen deletes from the
 * array it is handed and the count here follows it.
 */
function ListChips({ state }: { state: _HomeTabState }) {
  // Title, icon and colours come from WORD_BOXES, so the chip and the list it opens agree. The
  // title is also what the word list later finds the box by.
  const chip = (words: Word[], kind: WordBoxKind) => {
    const { title, icon, swatch } = WORD_BOXES[kind];
    return <ListChip key={kind} state={state} words={words} title={title} icon={icon} color={swatch} />;
  };
  return (
    <section
      style={{
        alignSelf: "stretch",
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: 8,
        padding: "12px 10px 4px",
        flexShrink: 0,
      }}
    >
      {chip(state.favoriteList, "favorite")}
      {chip(state.unknownList, "unknown")}
      {chip(state.knownList, "known")}
      {chip(state.learnedList, "learned")}
    </section>
  );
}

/**
 * The English title is passed on as it is and translated only for display: the word list compares
 * it with the titles in WORD_BOXES, and a translated one would match no box. The icon prop is
 * renamed because JSX takes a tag with a small first letter for an HTML element.
 */
function ListChip({
  state,
  words,
  title,
  icon: Icon,
  color,
}: {
  state: _HomeTabState;
  /**
   * Its length is read at render, so a deletion made in the opened list shows at the next rebuild.
   */
  words: Word[];
  title: string;
  icon: IconType;
  color: Swatch;
}) {
  // A grid item is by default no narrower than its content; minWidth 0 lifts that, so a long
  // translated title cannot widen its column at the cost of the other.
  return (
    <PlainButton
      data-testid={`chip-${title}`}
      onClick={() => state.openWordList(words, title, Icon, color)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        minWidth: 0,
        background: S.colors.white,
        borderRadius: 12,
        padding: "10px 12px",
      }}
    >
      <Icon size={20} color={color.shade700} style={{ flexShrink: 0 }} />
      <span style={{ display: "flex", flexDirection: "column", minWidth: 0, gap: 2 }}>
        <TranslatedTextOverlow text={title} lang={state.language} style={S.textStyles.dark400} scale={0.95} />
        <span data-testid="chip-count">
          <TranslatedText
            text={`${words.length} words.`}
            lang={state.language}
            style={S.textStyles.dark600}
            scale={0.9}
          />
        </span>
      </span>
    </PlainButton>
  );
}

/**
 * The id sits on the heading itself, so that another element can be labelled by its text, as the
 * carousel is. The optional trailing element is pushed to the right edge by space-between; without
 * one the heading stands alone on the left.
 */
function SectionTitle({ text, lang, trailing, id }: { text: string; lang: string; trailing?: ReactNode; id?: string }) {
  return (
    <div
      style={{
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "16px 16px 8px",
        flexShrink: 0,
      }}
    >
      <h2 id={id}>
        <TranslatedText text={text} lang={lang} style={S.textStyles.dark600} scale={1.25} align="left" />
      </h2>
      {trailing}
    </div>
  );
}

interface Course {
  title: string;
  icon: IconType;
  /**
   * A percentage from 0 to 100: CourseCard prints it as it is and divides it by 100 for the bar.
   */
  value: number;
  open: () => void;
}

/**
 * Brings the four scores to one scale. The lesson counters run from 0 to 5 in spite of their
 * names, so they are multiplied by 20 and a counter of 3 shows as 60%. The grammar level already
 * runs to 100 and is taken unchanged.
 */
function Courses({ state, width, height }: { state: _HomeTabState; width: number; height: number }) {
  const courses: Course[] = [
    {
      title: "Grammar",
      icon: IoCreateOutline,
      value: state.grammerGameLevel,
      // The four course routes are opened without parameters, unlike the decks, the conversations
      // and the flashcard list, which are handed the language.
      open: () => openRoute("/GrammerGame"),
    },
    {
      title: "Speaking",
      icon: IoMic,
      value: state.speakingLessonPercent * 20,
      open: () => openRoute("/SpeakingView"),
    },
    {
      title: "Reading",
      icon: MdMenuBook,
      value: state.readingLessonPercent * 20,
      open: () => openRoute("/ShortStoryList"),
    },
    {
      title: "Listening",
      icon: IoHeadset,
      value: state.listeningLessonPercent * 20,
      open: () => openRoute("/StoryTab"),
    },
  ];
  // The title serves as the key, so two courses must not share one.
  return (
    <section
      style={{
        alignSelf: "stretch",
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: 10,
        padding: "0 10px",
        flexShrink: 0,
      }}
    >
      {courses.map((course) => (
        <CourseCard key={course.title} course={course} lang={state.language} width={width} height={height} />
      ))}
    </section>
  );
}

/**
 * The height is a minimum, 132 px on a screen 800 high. When there is room to spare, space-between
 * keeps the title row at the top and the progress at the bottom, so that the bars of neighbouring
 * cards line up.
 */
function CourseCard({ course, lang, width, height }: { course: Course; lang: string; width: number; height: number }) {
  // Needs a capital first letter to be rendered as a component.
  const Icon = course.icon;
  return (
    <PlainButton
      data-testid={`course-${course.title}`}
      onClick={course.open}
      style={{
        // Taller only where its title needs more lines than the screen has room for (large text).
        minHeight: 0.165 * height,
        background: S.colors.white,
        borderRadius: 20,
        padding: "12px 14px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        minWidth: 0,
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <span
          style={{
            width: 0.135 * width,
            height: 0.055 * height,
            borderRadius: 10,
            background: S.colors.primaryLighter,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <Icon size={24} color={S.colors.primary} />
        </span>
        <TranslatedText text={course.title} lang={lang} style={S.textStyles.dark600} scale={1.125} />
      </span>
      {/* A block, not a flex box: a reader in WebKit would otherwise run the title and "Completed" into one word. */}
      <span style={{ display: "block", alignSelf: "stretch" }}>
        <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginBottom: 6 }}>
          <TranslatedText text="Completed" lang={lang} style={S.textStyles.grey300} />
          <span data-testid="course-percent" style={S.textStyles.grey700}>{`${course.value}%`}</span>
        </span>
        <ProgressBar value={course.value / 100} width="100%" color={S.colors.primary} track="#EEEEEE" />
      </span>
    </PlainButton>
  );
}

/**
 * The carousel works with indexes: the same number picks the deck to draw and, through
 * state.onPageChanged, the dot to light. Both the carousel and SliderDots therefore have to be
 * given the same list, state.tempFlashcardList. The buildKey is made of the language and the
 * width, the two values besides the decks that the item builder uses.
 */
function FlashcardSlider({ state, width }: { state: _HomeTabState; width: number }) {
  const decks = state.tempFlashcardList;
  const lang = state.language;
  return (
    <Carousel
      testId="deck-carousel"
      labelledBy={FLASHCARDS_TITLE}
      itemCount={decks.length}
      endless
      viewportFraction={0.425}
      enlargeCenterPage
      onPageChanged={(index) => state.onPageChanged(index)}
      itemBuilder={(index) => <FlashcardSliderItem deck={decks[index]} lang={lang} width={width} />}
      buildKey={`${lang}-${width}`}
      style={{ width, height: 125, flexShrink: 0, marginTop: 8 }}
    />
  );
}

/**
 * The button is 125 px high, the same as the carousel, but its white panel fills only the lower
 * 100 px. The 54 px picture starts at the very top and so stands out 25 px above the panel. It
 * comes after the panel in the markup, which puts it in front. A tap hands over the whole deck,
 * not just its title.
 */
function FlashcardSliderItem({ deck, lang, width }: { deck: FlashcardListItem; lang: string; width: number }) {
  return (
    <PlainButton
      data-testid={`deck-${deck.title}`}
      onClick={() => openRoute("/WordsView", { deck, lang })}
      style={{
        position: "relative",
        width: "100%",
        maxWidth: 0.45 * width,
        height: 125,
        margin: "0 auto",
        display: "block",
      }}
    >
      <span
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 100,
          borderRadius: 20,
          background: S.colors.white,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          padding: "16px 12px 8px",
          gap: 6,
        }}
      >
        <TranslatedTextOverlow text={deck.title} lang={lang} style={S.textStyles.dark600} scale={1.15} align="left" />
        <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <CardsIcon />
          <TranslatedText
            text={`${deck.flashcards.length} cards`}
            lang={lang}
            style={S.textStyles.grey600}
            scale={0.85}
            align="left"
          />
        </span>
      </span>
      <img
        src={`/${deck.image}`}
        alt=""
        width={54}
        height={54}
        style={{ position: "absolute", top: 0, right: 8, objectFit: "contain" }}
      />
    </PlainButton>
  );
}

/**
 * On a screen of 400 by 800 the card is 380 by 160. Texts and picture share the width two to one,
 * and the picture is limited to the card's inner height, so it shrinks with a short screen instead
 * of spilling over.
 */
function DailyConvsCard({ state, width, height }: { state: _HomeTabState; width: number; height: number }) {
  return (
    <PlainButton
      data-testid="daily-conversation"
      onClick={() => openRoute("/ConversationList", { lang: state.language })}
      style={{
        marginTop: 8,
        width: 0.95 * width,
        height: 0.2 * height,
        borderRadius: 20,
        background: S.colors.white,
        display: "flex",
        alignItems: "center",
        padding: "12px 16px",
        flexShrink: 0,
      }}
    >
      <span style={{ flex: 2, display: "flex", flexDirection: "column", gap: 8 }}>
        <TranslatedText
          text="Daily Conversation"
          lang={state.language}
          style={S.textStyles.dark600}
          scale={1.25}
          align="left"
        />
        <TranslatedText
          text="You can listen and learn about daily conversation sentences in English."
          lang={state.language}
          style={S.textStyles.grey500}
          align="left"
        />
      </span>
      <span style={{ flex: 1, display: "flex", justifyContent: "flex-end", height: "100%" }}>
        <img
          src="/assets/images/talking.png"
          alt=""
          style={{ maxHeight: "100%", maxWidth: "100%", objectFit: "contain" }}
        />
      </span>
    </PlainButton>
  );
}
