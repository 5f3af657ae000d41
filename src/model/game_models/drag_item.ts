/** An item of the matching game; a drop is right when the two items' `matchKey`s are equal. */
export class DragItem {
  /** Whether a dragged picture hovers over this item's drop target; never persisted. */
  highlighted = false;

  constructor(
    readonly image: string,
    readonly label: string,
    readonly matchKey: string,
  ) {}
}
