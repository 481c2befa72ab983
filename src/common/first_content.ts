// The start waits for the first screen of content and nothing else. Work that only feeds later
// screens (the notification store and its database engine, for one) begins once that content has
// been painted, or after a short while if no content screen comes first.

const FALLBACK_MS = 3000;

let marked = false;
let release: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  release = resolve;
});

function afterPaint(run: () => void): void {
  // The frame callback runs before the frame is painted; the task after it runs once it is.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Tells the app that the first content screen is on show (its first load settled, either way). */
export function markFirstContentShown(): void {
  if (marked) return;
  marked = true;
  afterPaint(release);
}

/** Settles once the first content has been painted, or after `fallbackMs`, whichever comes first. */
export function afterFirstContent(fallbackMs = FALLBACK_MS): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, fallbackMs))]);
}
