// The one way the app shows a short message. A module-level store, so that services and other
// code outside React can show toasts too; the toast host renders whatever the store holds.

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;

export interface ShownToast {
  /** Grows with every toast, so a host can tell a new toast with the same text from the old one. */
  id: number;
  text: string;
}

type Listener = () => void;

let current: ShownToast | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

export const Toast = {
  /** Shows `text` centred on the screen for TOAST_DURATION_MS, replacing any toast on screen. */
  show(text: string): void {
    clearTimer();
    current = { id: nextId++, text };
    notify();
    timer = setTimeout(() => {
      timer = undefined;
      current = undefined;
      notify();
    }, TOAST_DURATION_MS);
  },

  /** Removes every toast on screen at once. */
  cancelToast(): void {
    clearTimer();
    if (current === undefined) return;
    current = undefined;
    notify();
  },

  current: (): ShownToast | undefined => current,

  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
