type Listener = () => void;

/**
 * The base of every app-wide state object and of the form controllers: listeners are called in the
 * order they were added, and a listener added twice is called twice, like the controllers it
 * stands in for.
 */
export class ChangeNotifier {
  #listeners: Listener[] = [];
  #disposed = false;
  // Grows with every notification; React's external-store hooks use it as the snapshot, so that a
  // notification rebuilds even when the object itself stays the same.
  #version = 0;

  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: Listener): void {
    if (this.#disposed) return;
    this.#listeners.push(listener);
  }

  /** Removes one registration of `listener`, found by identity. */
  removeListener(listener: Listener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Subscribes and hands back the matching unsubscribe, the shape React's external stores expect. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version += 1;
    // A listener may remove itself (or others) while the list is walked.
    for (const listener of [...this.#listeners]) listener();
  }

  /** Drops every listener; a disposed notifier ignores later registrations and notifications. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }
}
