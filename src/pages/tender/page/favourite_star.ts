// The star of the notice page. The session's favourite ids arrive only after the background
// reload that follows an add or a cancel, so the page's own verdict holds until the ids change.

/** The page's verdict after an accepted add (true) or cancel (false); undefined when it has none. */
export interface StarState {
  override: boolean | undefined;
  /** The favourite ids the override was set against. */
  idsSeen: readonly number[];
}

export function initialStar(favoriteIds: readonly number[]): StarState {
  return { override: undefined, idsSeen: favoriteIds };
}

/** A new list of favourite ids (a new object) ends the page's own verdict. */
export function withFavoriteIds(state: StarState, favoriteIds: readonly number[]): StarState {
  return favoriteIds === state.idsSeen ? state : { override: undefined, idsSeen: favoriteIds };
}

/** An accepted add or cancel sets the verdict; a refused one leaves the star as it was. */
export function withVerdict(
  state: StarState,
  favourite: boolean,
  accepted: boolean,
  favoriteIds: readonly number[],
): StarState {
  return accepted ? { override: favourite, idsSeen: favoriteIds } : state;
}

export function isStarLit(state: StarState, favoriteIds: readonly number[], tenderId: number): boolean {
  return state.override ?? favoriteIds.includes(tenderId);
}
