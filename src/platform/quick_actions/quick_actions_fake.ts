/*
 * Keeps shortcut lists and handlers in memory, so a chosen type goes to the handlers registered at
 * that moment.
 */
import type { QuickActionsUnit, ShortcutItem } from '@/platform/quick_actions/quick_actions_unit';

/** Records the shortcut lists it is given; `choose` acts as a tap on a shortcut. */
export class FakeQuickActionsUnit implements QuickActionsUnit {
  readonly shortcutLists: ShortcutItem[][] = [];
  readonly #handlers = new Set<(type: string) => void>();

  setShortcuts(items: readonly ShortcutItem[]): Promise<void> {
    this.shortcutLists.push(items.map((item) => ({ ...item })));
    return Promise.resolve();
  }

  onAction(handler: (type: string) => void): () => void {
    // A fresh wrapper per call keeps two registrations of the same function apart in the set, so
    // each unsubscribe removes only its own.
    const registered = (type: string) => handler(type);
    this.#handlers.add(registered);
    return () => this.#handlers.delete(registered);
  }

  get handlerCount(): number {
    return this.#handlers.size;
  }

  choose(type: string): void {
    // Iterates over a copy, so a handler that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const handler of [...this.#handlers]) handler(type);
  }
}
