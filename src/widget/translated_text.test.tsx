// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { S } from "../config/s";
import { testPlatform } from "../testing/test_platform";
import { TranslatedText, TranslatedTextOverlow } from "./translated_text";

/**
 * One request that the code under test has sent and that the test settles by hand, by calling
 * answer or fail.
 */
interface Pending {
  url: string;
  signal: AbortSignal | undefined;
  answer(status: number, body: string): void;
  fail(): void;
}

let pending: Pending[] = [];

/**
 * Records the request and leaves its promise open. The position in pending is the order of
 * sending, which the tests rely on when they index it. An abort does not settle the promise, so a
 * test can still answer a request that was given up.
 */
function fakeFetch(url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    pending.push({
      url: String(url),
      signal: init?.signal ?? undefined,
      answer: (status, body) =>
        resolve(new Response(body, { status, headers: { "content-type": "application/json; charset=utf-8" } })),
      fail: () => reject(new TypeError("Failed to fetch")),
    });
  });
}

/**
 * Builds a reply in the shape the translation is read from: a list of pieces, each with its
 * translated text first, and the source language as the third element.
 */
const answerOf = (...pieces: string[]) => JSON.stringify([pieces.map((p) => [p, "", null, null, 1]), null, "en"]);

beforeEach(async () => {
  pending = [];
  // A fetch function of its own per case: the session's answers are kept per fetch function.
  await testPlatform({}, { fetch: (url: RequestInfo | URL, init?: RequestInit) => fakeFetch(url, init) });
});

afterEach(cleanup);

/**
 * Each call makes a new element and so a new props object. That is what makes rerender(view())
 * count as a rebuild by the parent, even when text and language are the same.
 */
function view(text = "hello the world", lang = "fr") {
  return <TranslatedText text={text} lang={lang} style={S.textStyles.dark400} scale={1} align="center" />;
}

// Requests start once the frame is painted; answers land a task later.
async function settle(step: () => void): Promise<void> {
  await act(async () => {
    // A timer set inside an animation frame runs after that frame, so requests waiting for the
    // paint have been sent by the time the step looks into pending.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    step();
    // The answer passes through several promise callbacks before it reaches the state. Waiting for
    // one more task inside act lets them finish and the render be applied before the test reads
    // the text.
    await new Promise((r) => setTimeout(r, 0));
  });
}

it("shows English title-cased until the answer, then the answer title-cased", async () => {
  const { container } = render(view());
  expect(container.textContent).toBe("Hello The World");
  // The two pieces join to "bonjour  le MONDE"; title-casing then closes the double space and
  // lowers the capitals, giving "Bonjour Le Monde".
  await settle(() =>
    pending[0].answer(
      200,
      JSON.stringify([
        [
          ["bonjour  le ", 0],
          ["MONDE", 0],
        ],
        null,
        "en",
      ]),
    ),
  );
  expect(container.textContent).toBe("Bonjour Le Monde");
  // The answer's own state change renders with the same props object, so it sends no second
  // request.
  expect(pending).toHaveLength(1);
});

// Each of these replies must end as a rejected translation, which clears the state, so that the
// control falls back to its own text. None may surface as an error or as a piece of the reply.
it.each([
  ["a status 500", (p: Pending) => p.answer(500, "oops")],
  ["a body of null", (p: Pending) => p.answer(200, "null")],
  ["an empty object", (p: Pending) => p.answer(200, "{}")],
  ["a body that is not JSON", (p: Pending) => p.answer(200, "<html>")],
  ["an unlisted source", (p: Pending) => p.answer(200, JSON.stringify([[["x", 0]], null, "qq"]))],
  ["a reset connection", (p: Pending) => p.fail()],
])("shows English after %s", async (_name, failure) => {
  const { container } = render(view("good  MORNING"));
  await settle(() => failure(pending[0]));
  expect(container.textContent).toBe("Good Morning");
});

it("sends nothing for an unlisted target and shows English", async () => {
  const { container } = render(view("good morning", "xx"));
  // Lets the frame pass in which a request would have gone out; without it the empty list would
  // prove nothing.
  await settle(() => undefined);
  expect(pending).toHaveLength(0);
  expect(container.textContent).toBe("Good Morning");
});

it("keeps the translation while a rebuild's request runs, and shows English when it fails", async () => {
  const { container, rerender } = render(view());
  await settle(() => pending[0].answer(200, answerOf("bonjour")));
  rerender(view("hello the world, 2"));
  await settle(() => undefined);
  expect(pending).toHaveLength(2);
  // The new text has no answer yet, and the state still holds the old translation, which takes
  // precedence over the English text until the request settles.
  expect(container.textContent).toBe("Bonjour");
  await settle(() => pending[1].fail());
  expect(container.textContent).toBe("Hello The World, 2");
});

it("sends nothing before the frame is painted", async () => {
  render(view());
  expect(pending).toHaveLength(0);
  await settle(() => undefined);
  expect(pending).toHaveLength(1);
});

it("answers a rebuild from the session at once, and asks again for a new language", async () => {
  const { container, rerender } = render(view());
  await settle(() => pending[0].answer(200, answerOf("bonjour")));
  rerender(view());
  // Read before any frame or answer: the cached translation is picked up during the render itself.
  expect(container.textContent).toBe("Bonjour");
  await settle(() => undefined);
  expect(pending).toHaveLength(1);
  rerender(view("hello the world", "de"));
  await settle(() => undefined);
  expect(pending.map((p) => new URL(p.url, "http://x").searchParams.get("tl"))).toEqual(["fr", "de"]);
  // The German request is still open, so the French translation stays on screen.
  expect(container.textContent).toBe("Bonjour");
  await settle(() => pending[1].answer(200, answerOf("hallo")));
  expect(container.textContent).toBe("Hallo");
});

it("shares one request among the controls showing the same text", async () => {
  const { container } = render(
    <>
      {view()}
      {view()}
      {view("good night")}
    </>,
  );
  await settle(() => undefined);
  // Three controls, two texts: the first two join in pending[0], and "good night" is pending[1].
  // One answer therefore fills two controls.
  expect(pending).toHaveLength(2);
  await settle(() => pending[0].answer(200, answerOf("bonjour")));
  expect(container.textContent).toBe("BonjourBonjourGood Night");
});

it("asks again on a rebuild after a failure", async () => {
  const { container, rerender } = render(view());
  await settle(() => undefined);
  await settle(() => pending[0].answer(500, "oops"));
  rerender(view());
  await settle(() => undefined);
  // A failure is not kept as an answer for the session, so the rebuild finds nothing cached and
  // sends the same text again.
  expect(pending).toHaveLength(2);
  await settle(() => pending[1].answer(200, answerOf("bonjour")));
  expect(container.textContent).toBe("Bonjour");
});

it("drops an older answer that arrives after a newer one", async () => {
  const { container, rerender } = render(view("one"));
  await settle(() => undefined);
  rerender(view("two"));
  await settle(() => pending[1].answer(200, answerOf("deux")));
  // The request for "one" was given up when "two" replaced it, but the fake still answers it. The
  // late result must not overwrite the newer one.
  await settle(() => pending[0].answer(200, answerOf("un")));
  expect(container.textContent).toBe("Deux");
});

it("drops an older answer still wanted by another control, which shows it", async () => {
  const pair = (first: string) => (
    <>
      {view(first)}
      {view("one")}
    </>
  );
  const { container, rerender } = render(pair("one"));
  await settle(() => undefined);
  // The first control moves on to "two" while the second is rebuilt with "one". The second joins
  // the running request again before it leaves its earlier place, so pending[0] stays alive and
  // pending[1] is the request for "two".
  rerender(pair("two"));
  await settle(() => pending[1].answer(200, answerOf("deux")));
  await settle(() => pending[0].answer(200, answerOf("un")));
  expect(container.textContent).toBe("DeuxUn");
});

it("cancels its request when it leaves the screen", async () => {
  const { unmount } = render(view());
  await settle(() => undefined);
  unmount();
  // No other control wants this text, so the abort on unmount reaches the signal that was handed
  // to fetch.
  expect(pending[0].signal?.aborted).toBe(true);
});

it("sends nothing when it leaves before the frame is painted", async () => {
  const { unmount } = render(view());
  unmount();
  // The frame that would have started the request passes after the unmount, which has already
  // cancelled the start.
  await settle(() => undefined);
  expect(pending).toHaveLength(0);
});

it("shows markup in a translation as text", async () => {
  const { container } = render(view());
  await settle(() => pending[0].answer(200, answerOf("<b>gras</b> <img src=x onerror=alert(1)>")));
  expect(container.querySelector("b, img")).toBeNull();
  // Title-casing works on the words between spaces: "src=x" becomes "Src=x", while "<b>gras</b>"
  // starts with a sign that has no capital and stays as it is.
  expect(container.textContent).toBe("<b>gras</b> <img Src=x Onerror=alert(1)>");
});

it("draws the one-line variant without wrapping, cut with an ellipsis", () => {
  const { container } = render(
    <TranslatedTextOverlow text="a long title" lang="fr" style={S.textStyles.dark400} scale={2} align="left" />,
  );
  const el = container.firstElementChild as HTMLElement;
  expect(el.style.whiteSpace).toBe("nowrap");
  expect(el.style.textOverflow).toBe("ellipsis");
  // Without a fontSize of its own the control sizes itself relative to its surroundings, so a
  // scale of 2 is written as 2em.
  expect(el.style.fontSize).toBe("2em");
});
