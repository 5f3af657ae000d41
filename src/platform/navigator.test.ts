/*
 * Exercises the navigation stack through its public calls alone, without rendering: page elements
 * are null and overlays draw nothing. Every test builds its own navigator, which starts with the
 * single page "/splash", so expected lengths and kinds count that page too. The tests then change
 * the stack and compare its entries, the current route name, or the value a completion resolves
 * to.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator } from "./navigator";

function make() {
  return new AppNavigator("/splash", null);
}

describe("AppNavigator", () => {
  it("ignores a push of the route on top and returns no completion", () => {
    const nav = make();
    expect(nav.push("/MainView", null)).not.toBeNull();
    expect(nav.push("/MainView", null)).toBeNull();
    expect(nav.entries).toHaveLength(2);
    nav.pop();
    // The pop made "/splash" current again, so the same route is no longer a repeat and gets a
    // completion.
    expect(nav.push("/MainView", null)).not.toBeNull();
  });

  it("pushes over a dialog, which stays beneath and keeps the route name", async () => {
    const nav = make();
    nav.push("/WelcomeView", null);
    nav.showOverlay(() => null);
    expect(nav.currentRouteName).toBe("/WelcomeView");
    // The route name comes from the nearest page below the dialog, so this still counts as a
    // repeat.
    expect(nav.push("/WelcomeView", null)).toBeNull();
    const done = nav.push<string>("/MainView", null);
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "page", "dialog", "page"]);
    nav.pop("bye");
    expect(await done).toBe("bye");
    expect(nav.currentRouteName).toBe("/WelcomeView");
  });

  it("does nothing on go back at the bottom", () => {
    const nav = make();
    nav.pop();
    nav.systemBack();
    expect(nav.entries).toHaveLength(1);
    expect(nav.currentRouteName).toBe("/splash");
  });

  it("lets a page answer the system back gesture itself", () => {
    const nav = make();
    nav.push("/OnboardingView", null);
    let asked = 0;
    nav.setBackHandler(nav.top.id, () => asked++);
    nav.systemBack();
    expect(asked).toBe(1);
    expect(nav.entries).toHaveLength(2);
    // With a dialog on top the page's handler is not consulted: back pops the dialog, taking the
    // stack from 3 entries to 2.
    nav.showOverlay(() => null);
    nav.systemBack();
    expect(nav.entries).toHaveLength(2);
  });

  it("closes a dialog under a newer page by its id", async () => {
    const nav = make();
    const alert = nav.showOverlay<boolean>(() => null);
    const dialogId = nav.top.id;
    nav.push("/MainView", null);
    // A pop here would close "/MainView" instead; removal by id reaches the dialog beneath it.
    nav.remove(dialogId, true);
    expect(await alert).toBe(true);
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "page"]);
  });

  it("leaves the stack a view saw before a change as it was", () => {
    const nav = make();
    // The steps share one navigator, so their order matters: the length goes 1, 2, 3, 2, 1.
    const steps: [string, () => void, string[]][] = [
      ["push", () => nav.push("/MainView", null), ["page", "page"]],
      ["overlay", () => void nav.showOverlay(() => null), ["page", "page", "dialog"]],
      ["pop", () => nav.pop(), ["page", "page"]],
      ["remove", () => nav.remove(nav.top.id), ["page"]],
    ];
    for (const [name, change, after] of steps) {
      const before = nav.entries;
      // Copied before the change, so a mutation of the old array in place would show up as a
      // difference.
      const kinds = before.map((e) => e.kind);
      change();
      expect(nav.entries, name).not.toBe(before);
      expect(
        before.map((e) => e.kind),
        name,
      ).toEqual(kinds);
      expect(
        nav.entries.map((e) => e.kind),
        name,
      ).toEqual(after);
    }
  });

  it("hands the system back to the newest cover alone, and to the stack again once it is gone", () => {
    const nav = make();
    nav.push("/MainView", null);
    const answered: string[] = [];
    const releaseFirst = nav.cover(() => answered.push("first"));
    const releaseSecond = nav.cover(() => answered.push("second"));
    nav.systemBack();
    releaseSecond();
    nav.systemBack();
    releaseFirst();
    // Releasing twice is harmless, because a cover already gone is not found in the list.
    releaseFirst();
    expect(answered).toEqual(["second", "first"]);
    expect(nav.currentRouteName).toBe("/MainView");
    nav.systemBack();
    expect(nav.currentRouteName).toBe("/splash");
  });
});
