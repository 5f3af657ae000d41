import { loadCatalogues } from "../model/catalogue/catalogues";
import type { SettingsKey } from "../platform/settings_keys";
import { type TestPlatform, testPlatform } from "./test_platform";

/** The test platform with the catalogues loaded, for the home tab's states. */
export async function homeTestPlatform(
  settings: Partial<Record<SettingsKey, number | string | boolean>> = {},
  words: Partial<Record<string, string[]>> = {},
): Promise<TestPlatform> {
  await loadCatalogues();
  return testPlatform({ settings, words });
}
