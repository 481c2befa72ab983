// The one timed drawing both list benches' entries use, inside Chromium.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | undefined;

/** Draws `list` into the scroll area, in place of what was there, and gives the time until its layout is done, in ms. */
export function renderTimed(host: HTMLElement, list: ReactNode): number {
  root?.unmount();
  host.replaceChildren();
  const started = performance.now();
  root = createRoot(host);
  const current = root;
  flushSync(() => current.render(list));
  // Reading a size forces style and layout, which the user waits for as well.
  void host.scrollHeight;
  return performance.now() - started;
}
