/*
 * Checks that openRoute puts the right screen, params and push options on the navigator. Each test
 * gets a new test platform and inspects the navigator's entries and their React elements, so no
 * screen is rendered.
 */
import type { ReactElement } from "react";
import { beforeEach, expect, it } from "vitest";
import type { PageEntry } from "../platform/navigator";
import { type TestPlatform, testPlatform } from "../testing/test_platform";
import { openRoute } from "./open_route";
import { ShortStoryDetailView } from "./tabs/home/short_story_detail_view";
import { StoryDetailView } from "./tabs/home/story_detail_view";
import { PrivacyView } from "./tabs/settings/privacy_view";
import { WordsCardView } from "./tabs/words/words_card_view";

let test: TestPlatform;

beforeEach(async () => {
  test = await testPlatform();
});

/**
 * Narrows the top entry to a page, so that the tests can read its route, element and transition; a
 * dialog on top fails with a clear message.
 */
function topPage(): PageEntry {
  const top = test.navigator.top;
  if (top.kind !== "page") throw new Error("No page on top");
  return top;
}

// The two story screens take the same params, so only the screen itself tells them apart.
it.each([
  ["/ShortStoryDetailView", { title: "A", text: "B" }, ShortStoryDetailView],
  ["/StoryDetailView", { title: "A", text: "B" }, StoryDetailView],
  ["/WordsCardView", { words: [], title: "Known" }, WordsCardView],
  ["/PrivacyView", undefined, PrivacyView],
] as const)("opens %s as its own screen with the params as its props", (route, params, screen) => {
  // Across the rows the route and params are unions, so the compiler cannot pair them; the cast
  // gets past that.
  openRoute(route, params as never);
  const page = topPage();
  const element = page.element as ReactElement;
  // createElement turns undefined params into an empty props object, hence the fallback.
  expect([page.route, element.type, element.props]).toEqual([route, screen, params ?? {}]);
  // No options were passed, so these are the defaults.
  expect([page.transition, page.duration]).toEqual(["slide", 300]);
});

it("passes the push options on", () => {
  openRoute("/StoryDetailView", { title: "A", text: "B" }, { transition: "fade", duration: 500 });
  expect([topPage().transition, topPage().duration]).toEqual(["fade", 500]);
});

it("ignores a second opening of the screen on top and tells the caller so", () => {
  const first = openRoute("/PrivacyView");
  const second = openRoute("/PrivacyView");
  expect(first).toBeInstanceOf(Promise);
  expect(second).toBeNull();
  // The main page is there from the start, so the second call added nothing.
  expect(test.navigator.entries.map((e) => (e.kind === "page" ? e.route : e.kind))).toEqual([
    "/MainView",
    "/PrivacyView",
  ]);
});

it("resolves with the value the opened screen closes with", async () => {
  const opened = openRoute("/TermsView");
  test.navigator.pop("done");
  await expect(opened).resolves.toBe("done");
});
