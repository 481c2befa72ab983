/** An item of the A–Z indexed list: the letter it is filed under, and whether it opens its letter's group. */
export interface IndexItem {
  readonly indexTag: string;
  /** Set by the list on the first item of each tag group; never part of an item's JSON. */
  isGroupHeader: boolean;
}
