/*
 * Keeps back handlers in memory so that a test can press the key and count listeners.
 */
import type { BackButtonUnit } from '@/platform/back_button/back_button_unit';

/** A back key that a test presses. */
export class FakeBackButtonUnit implements BackButtonUnit {
  readonly #handlers = new Set<() => void>();

  onBack(handler: () => void): () => void {
    // A fresh wrapper lets the same handler be registered twice and removed separately.
    const registered = () => handler();
    this.#handlers.add(registered);
    return () => this.#handlers.delete(registered);
  }

  get listenerCount(): number {
    return this.#handlers.size;
  }

  press(): void {
    // Iterates over a copy, as handlers may unsubscribe during the press.
    for (const handler of [...this.#handlers]) handler();
  }
}
