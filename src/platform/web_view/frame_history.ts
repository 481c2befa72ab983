import type { WebViewController } from '@/platform/web_view/web_view_unit';

// A back that the frame does not answer with a load (the page went away meanwhile) must not keep
// the app's back waiting for ever.
const BACK_TIMEOUT_MS = 3000;

/**
 * The history of a frame inside the app. A frame's navigations join the window's session history,
 * and a cross-origin frame's own history cannot be read, so the depth is counted from the frame's
 * loads: a load that lengthens the window's history followed a link; any other load went back.
 */
export class FrameHistory implements WebViewController {
  readonly #history: History;
  #depth = 0;
  #loads = 0;
  #lastLength = 0;
  #pendingBack: (() => void) | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(history: History) {
    this.#history = history;
  }

  /** To be called on every load of the frame. */
  loaded(): void {
    const length = this.#history.length;
    if (this.#loads++ === 0) {
      this.#lastLength = length;
      return;
    }
    const pending = this.#pendingBack;
    if (pending !== undefined) {
      this.#depth = Math.max(0, this.#depth - 1);
      this.#settleBack();
    } else if (length > this.#lastLength) {
      this.#depth++;
    } else {
      // The browser's own back moved the frame. (A page replacing itself also lands here; it
      // only makes a later back close the web page one step early.)
      this.#depth = Math.max(0, this.#depth - 1);
    }
    this.#lastLength = length;
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.#depth > 0);
  }

  goBack(): Promise<void> {
    if (this.#depth === 0) return Promise.resolve();
    this.#settleBack();
    return new Promise((resolve) => {
      this.#pendingBack = resolve;
      this.#timer = setTimeout(() => this.#settleBack(), BACK_TIMEOUT_MS);
      this.#history.back();
    });
  }

  dispose(): void {
    this.#settleBack();
  }

  #settleBack(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    const pending = this.#pendingBack;
    this.#pendingBack = undefined;
    pending?.();
  }
}
