/*
 * Implements the push client in memory: each method logs its call, then answers from public fields
 * that can be set beforehand. Set-up is the one call that can be kept waiting; its resolvers queue
 * up until releaseSetup lets them go.
 */
import type { PushSetup, PushUnit } from '@/platform/push/push_unit';

export type PushCall =
  | { op: 'setup'; options: PushSetup }
  | { op: 'requestPermission' }
  | { op: 'registrationId' }
  | { op: 'notificationsEnabled' };

/** A push client that records its calls; `holdSetup` keeps set-up pending until `releaseSetup`. */
export class FakePushUnit implements PushUnit {
  id = '';
  enabled = true;
  holdSetup = false;
  readonly calls: PushCall[] = [];
  readonly #held: Array<() => void> = [];

  setup(options: PushSetup): Promise<void> {
    // A shallow copy, so a later change to the caller's object leaves the record as it was.
    this.calls.push({ op: 'setup', options: { ...options } });
    if (!this.holdSetup) return Promise.resolve();
    return new Promise((resolve) => this.#held.push(resolve));
  }

  releaseSetup(): void {
    this.holdSetup = false;
    // splice(0) empties the queue before the resolvers run, so a second release finds nothing to
    // resolve.
    for (const release of this.#held.splice(0)) release();
  }

  requestPermission(): Promise<void> {
    this.calls.push({ op: 'requestPermission' });
    return Promise.resolve();
  }

  registrationId(): Promise<string> {
    this.calls.push({ op: 'registrationId' });
    return Promise.resolve(this.id);
  }

  notificationsEnabled(): Promise<boolean> {
    this.calls.push({ op: 'notificationsEnabled' });
    return Promise.resolve(this.enabled);
  }
}
