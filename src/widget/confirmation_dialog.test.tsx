/*
 * Checks that closing the exit dialog answers the back gesture with false and keeps the starting
 * screen, and that `exitApp`, which the dialog runs on Yes, closes the navigator.
 */
import { beforeEach, expect, it } from "vitest";
import type { AppNavigator } from "../platform/navigator";
import { closeDialog, exitApp } from "../shell/navigation";
import { testPlatform } from "../testing/test_platform";
import { showExitAppAlert } from "./confirmation_dialog";

let navigator: AppNavigator;
const overlays = () => navigator.entries.filter((e) => e.kind === "dialog");

beforeEach(async () => {
  ({ navigator } = await testPlatform({ route: "/splash" }));
});

it("answers the back gesture with no once the exit confirmation closes; Yes closes the app", async () => {
  const answered = showExitAppAlert("fr");
  expect(overlays()).toHaveLength(1);
  closeDialog();
  expect(await answered).toBe(false);
  expect(navigator.entries).toHaveLength(1);
  // With no dialog left, a further close must not take the last entry.
  closeDialog();
  expect(navigator.entries).toHaveLength(1);
  exitApp();
  expect(navigator.closed).toBe(true);
});
