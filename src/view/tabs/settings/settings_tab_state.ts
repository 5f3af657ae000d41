/*
 * Holds what the settings tab shows and does: the current language, the picker sheets, the links
 * and the snack bar. Popups build tiles whose pick callbacks lead back into this state, which
 * writes the choice to storage and then confirms it with a bar. The bar lives in a separate slot
 * with its own listeners, and one timer clears it. Disposal must cancel that timer.
 */
import { createElement } from "react";
import { settings } from "../../../config/settings";
import { catalogues } from "../../../model/catalogue/catalogues";
import type { Language } from "../../../model/language";
import { platform } from "../../../platform/platform";
import { readLearnerLang, writeLang, writeProfileImage } from "../../../platform/settings_keys";
import { showExitAppAlert } from "../../../widget/confirmation_dialog";
import { AVATARS } from "../../avatars";
import { languageName } from "../../language_name";
import { openRoute } from "../../open_route";
import { ScreenState } from "../../screen_state";
import { PickerSheet } from "./picker_sheet";

/**
 * Counted from the moment a bar is set, so the 250 ms of its rise are part of it.
 */
const SNACK_BAR_MS = 1250;
/** A drag down by a third of the sheet's height closes it. */
const PICKER_DRAG_CLOSE = 0.2 * 0.35;

/** Builds the mail link; the subject is percent-encoded so that its brackets and marks reach the composer intact. */
export function mailLink(subject: string, address: string = settings.contactMailAddress): string {
  // In "Kestro:Learn English", for example, the colon becomes %3A and the space %20. The body is
  // left empty.
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=`;
}

export interface SnackBar {
  /**
   * Goes up by one per bar, which tells two bars with the same text apart.
   */
  id: number;
  text: string;
  lang: string;
}

/** The bar on show, kept apart from the tab's state: showing and hiding it rebuilds the bar alone, not the tab. */
export class SnackBarSlot {
  private bar: SnackBar | null = null;
  private readonly listeners = new Set<() => void>();

  set(bar: SnackBar | null): void {
    this.bar = bar;
    // Walks a copy, so a listener that subscribes or unsubscribes during the call does not change
    // the loop it is in.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field keeps its this when passed on bare, and stays one function; a new one per
   * render would make React subscribe again each time.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): SnackBar | null => this.bar;
}

export class _SettingsTabState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly avatars = AVATARS;
  lang: string;
  readonly languages: Language[];
  readonly snackBar = new SnackBarSlot();
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private snackBarCount = 0;

  constructor() {
    super();
    this.lang = readLearnerLang(this.storage);
    this.languages = new (catalogues().Datas)().languages;
  }

  protected override onOpen(): void {
    void this.checkInternetConnection();
  }

  checkInternetConnection(): Promise<void> {
    // Passes a function, not the value, because the language can change while the tab is open.
    return this.checkConnection(() => this.lang);
  }

  readonly showExitAppAlert = () => showExitAppAlert(this.lang);

  /** Replaces the bar on show at once. */
  showSnackBar(text: string): void {
    // The earlier bar's timer must go first, or it would fire during the new bar's time.
    clearTimeout(this.snackBarTimer);
    const id = ++this.snackBarCount;
    this.snackBar.set({ id, text, lang: this.lang });
    this.snackBarTimer = setTimeout(() => {
      // Clears only the bar this timer was started for, never a later one.
      if (this.snackBar.snapshot()?.id === id) this.snackBar.set(null);
    }, SNACK_BAR_MS);
  }

  private async launch(url: string): Promise<void> {
    const links = platform().links;
    // A link that cannot be opened rejects the returned promise and is not tried.
    if (!(await links.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await links.launch(url);
  }

  sendMail(subject: string): Promise<void> {
    return this.launch(mailLink(subject));
  }

  _launchURL(): Promise<void> {
    return this.launch(settings.storePageUrl);
  }

  readonly pickLanguage = (code: string) => {
    writeLang(this.storage, code);
    // Set before the bar is shown, because the bar copies the language: the confirmation is
    // already in the new one.
    this.setState(() => (this.lang = code));
    this.showSnackBar("Your application language has been changed!");
  };

  readonly pickImage = (path: string) => {
    // Needs no setState, as nothing on this tab draws the profile image.
    writeProfileImage(this.storage, path);
    this.showSnackBar("Your profile image has been changed!");
  };

  showChangeLanguagePopup(): void {
    // Read once as the sheet is asked for, so its title keeps this language while it is open.
    const lang = this.lang;
    const tiles = this.languages.map((language) => ({
      key: language.code,
      image: language.icon,
      name: languageName(language.code),
      lang: language.code,
      pick: () => this.pickLanguage(language.code),
    }));
    void platform().navigator.showOverlay(
      (close) => createElement(PickerSheet, { title: "Select Language", lang, tiles, close }),
      { kind: "sheet", dragToClose: PICKER_DRAG_CLOSE },
    );
  }

  showChangeImagePopup(): void {
    const lang = this.lang;
    // The name is counted from 1, so index 0 reads "Avatar 1"; the path serves as key and picture.
    const tiles = this.avatars.map((path, i) => ({
      key: path,
      image: path,
      name: `Avatar ${i + 1}`,
      pick: () => this.pickImage(path),
    }));
    void platform().navigator.showOverlay(
      (close) => createElement(PickerSheet, { title: "Select Image", lang, tiles, close }),
      { kind: "sheet", dragToClose: PICKER_DRAG_CLOSE },
    );
  }

  readonly openPrivacy = () => {
    openRoute("/PrivacyView", {}, { transition: "slide" });
  };

  readonly openTerms = () => {
    openRoute("/TermsView", {}, { transition: "slide" });
  };

  override dispose(): void {
    // Otherwise a pending timer would still fire after the tab is gone.
    clearTimeout(this.snackBarTimer);
    super.dispose();
  }
}
