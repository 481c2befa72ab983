/** The app-wide defaults of every pull-to-refresh list, in CSS pixels and milliseconds. */
export const REFRESH_CONFIGURATION = {
  header: {
    /** The water-drop header. */
    height: 60,
    /** How long "refreshed" stays before the header goes. */
    completeDurationMs: 600,
    /** The header stays where it is while the list moves. */
    movesWithList: false,
  },
  footer: {
    height: 60,
    completeDurationMs: 300,
    /** The footer shows even when the list is shorter than the screen. */
    alwaysShown: true,
    iconSpacing: 15,
  },
  /** How far the list can be pulled beyond its top. */
  maxOverScrollExtent: 100,
  /** The list cannot be pushed beyond its end. */
  underScroll: false,
  /** Scrolling is allowed again as soon as a refresh completes. */
  scrollWhileRefreshing: true,
} as const;
