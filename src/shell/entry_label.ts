import { createContext, useContext, useLayoutEffect } from "react";

/** What a screen or a dialog is called: the id of its title shown on screen, or a name of its own. */
export interface EntryLabel {
  labelledBy?: string;
  label?: string;
  /** The dialog's message, read after its title. */
  describedBy?: string;
  /** A dialog that asks for an answer before anything else (a warning, the connectivity alert). */
  alert?: boolean;
}

type SetLabel = (label: EntryLabel | null) => void;

/** Given by each page and dialog to what it draws; null where a part of a screen must not name it (a tab). */
export const EntryLabelContext = createContext<SetLabel | null>(null);

/** Names the page or dialog this is drawn in, while it is mounted. */
export function useEntryLabel({ labelledBy, label, describedBy, alert }: EntryLabel): void {
  const set = useContext(EntryLabelContext);
  useLayoutEffect(() => {
    if (!set) return;
    set({ labelledBy, label, describedBy, alert });
    return () => set(null);
  }, [set, labelledBy, label, describedBy, alert]);
}

/** The name as read: the title's text as the screen shows it, or the name of its own. */
export function labelSource(label: EntryLabel | null): string | Element | null {
  if (label?.labelledBy) return document.getElementById(label.labelledBy);
  return label?.label ?? null;
}
