import type { PreferenceBackend } from '@/platform/preferences/preference_backend';

export type BackendOperation = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

/** An in-memory backend that records what it was asked to do, in order; it can be made to fail. */
export class FakePreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  readonly operations: BackendOperation[] = [];
  /** When set, `keys()` rejects, as a store that cannot be opened does. */
  failKeys = false;
  /** Keys whose `get()` rejects. */
  readonly failingGets = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  keys(): Promise<string[]> {
    if (this.failKeys) return Promise.reject(new Error('backend cannot be opened'));
    return Promise.resolve([...this.values.keys()]);
  }

  get(key: string): Promise<string | null> {
    if (this.failingGets.has(key)) return Promise.reject(new Error(`backend cannot read ${key}`));
    return Promise.resolve(this.values.get(key) ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    // One turn of the event loop, as a real plugin call takes at least that long.
    await Promise.resolve();
    this.operations.push({ op: 'set', key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    this.operations.push({ op: 'remove', key });
    this.values.delete(key);
  }
}
