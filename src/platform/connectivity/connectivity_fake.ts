import type { ConnectivityState, ConnectivityUnit } from '@/platform/connectivity/connectivity_unit';

/** Connectivity a test sets; `set` also tells the subscribers, as a change on the device would. */
export class FakeConnectivityUnit implements ConnectivityUnit {
  state: ConnectivityState = 'wifi';
  /** The next checks fail, as a platform error would. */
  failChecks = false;
  checks = 0;
  readonly #listeners = new Set<(state: ConnectivityState) => void>();

  check(): Promise<ConnectivityState> {
    this.checks += 1;
    if (this.failChecks) return Promise.reject(new Error('connectivity: platform error'));
    return Promise.resolve(this.state);
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    const registered = (state: ConnectivityState) => listener(state);
    this.#listeners.add(registered);
    return () => this.#listeners.delete(registered);
  }

  get subscriberCount(): number {
    return this.#listeners.size;
  }

  set(state: ConnectivityState): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
