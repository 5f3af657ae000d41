// Navigation helpers of the screens: closing the app and closing a dialog.
import { platform } from "../platform/platform";

/** "Yes" of the exit confirmation: the application closes. */
export function exitApp(): void {
  platform().navigator.closeApp();
}

/** "Cancel": closes the dialog it was pressed in, or the dialog on top; never a page. */
export function closeDialog(entryId?: number): void {
  const navigator = platform().navigator;
  if (entryId) {
    navigator.remove(entryId);
    return;
  }
  if (navigator.top.kind !== "page") navigator.pop();
}
