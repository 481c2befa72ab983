import type { ConnectivityState, ConnectivityUnit } from '@/platform/connectivity/connectivity_unit';

/** Connectivity a test sets; `set` also tells the subscribers, as a change on the device would. */
export class FakeConnectivityUnit implements ConnectivityUnit {
  state: ConnectivityState = 'wifi';
  /** The next checks fail, as a platform error would. */
  failChecks = false;
  /** Checks wait for `releaseChecks`, and then answer with the state of that moment. */
  holdChecks = false;
  checks = 0;
  readonly #listeners = new Set<(state: ConnectivityState) => void>();
  readonly #held: Array<() => void> = [];

  check(): Promise<ConnectivityState> {
    this.checks += 1;
    const answer = (): Promise<ConnectivityState> =>
      this.failChecks
        ? Promise.reject(new Error('connectivity: platform error'))
        : Promise.resolve(this.state);
    if (!this.holdChecks) return answer();
    return new Promise<void>((resolve) => this.#held.push(resolve)).then(answer);
  }

  releaseChecks(): void {
    this.holdChecks = false;
    for (const release of this.#held.splice(0)) release();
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
