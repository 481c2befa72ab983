// The preference store: a synchronous facade over an in-memory map that is loaded once before the
// first screen. Writes are visible at once and persist in the background, one after another, so
// the backend always ends in the state of the last write.
import {
  isPrefKey,
  SECURE_KEYS,
  type BoolKey,
  type IntKey,
  type ListKey,
  type PrefKey,
  type TextKey,
} from '@/common/pref_keys';
import type { PreferenceBackend, PreferenceBackends } from '@/platform/preferences/preference_backend';
import { preferenceBackends } from '@/platform/preferences/preference_backends';

const WHOLE_NUMBER = /^-?\d+$/;

function decodeBool(raw: string): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

function decodeInt(raw: string): number | undefined {
  if (!WHOLE_NUMBER.test(raw)) return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

function decodeList(raw: string): string[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const out: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string') return undefined;
    out.push(item);
  }
  return out;
}

/** Reads every key of a backend; a key that fails to read stays absent instead of stopping the start. */
async function loadBackend(
  backend: PreferenceBackend,
  wanted: (key: string) => boolean,
  into: Map<string, string>,
): Promise<void> {
  let keys: string[];
  try {
    keys = await backend.keys();
  } catch (error) {
    console.warn('preferences: a store could not be opened', error);
    return;
  }
  await Promise.all(
    keys.filter(wanted).map(async (key) => {
      try {
        const value = await backend.get(key);
        if (value !== null) into.set(key, value);
      } catch {
        console.warn(`preferences: "${key}" could not be read`);
      }
    }),
  );
}

export class PreferenceStore {
  readonly #values = new Map<string, string>();
  readonly #backends: () => PreferenceBackends;
  /** Keys written or removed since the store was made; what the backend held for them is older. */
  readonly #touched = new Set<string>();
  #opening: Promise<void> | undefined;
  #chain: Promise<void> = Promise.resolve();

  constructor(backends: PreferenceBackends | (() => PreferenceBackends)) {
    this.#backends = typeof backends === 'function' ? backends : () => backends;
  }

  /** Loads every stored key; the one call that is waited for. It resolves even when a backend fails. */
  open(): Promise<void> {
    this.#opening ??= this.#load();
    return this.#opening;
  }

  async #load(): Promise<void> {
    const { preferences, secure } = this.#backends();
    const loaded = new Map<string, string>();
    if (secure === undefined) {
      await loadBackend(preferences, () => true, loaded);
    } else {
      await Promise.all([
        loadBackend(preferences, (key) => !isSecureKey(key), loaded),
        loadBackend(secure, isSecureKey, loaded),
      ]);
    }
    // A write made while the store was opening is newer than what the backend held.
    for (const [key, value] of loaded) if (!this.#touched.has(key)) this.#values.set(key, value);
  }

  getString(key: TextKey, fallback = ''): string {
    return this.#values.get(key) ?? fallback;
  }

  getBool(key: BoolKey, fallback = false): boolean {
    const raw = this.#values.get(key);
    return (raw === undefined ? undefined : decodeBool(raw)) ?? fallback;
  }

  getInt(key: IntKey, fallback = 0): number {
    const raw = this.#values.get(key);
    return (raw === undefined ? undefined : decodeInt(raw)) ?? fallback;
  }

  getStringList(key: ListKey, fallback: readonly string[] = []): string[] {
    const raw = this.#values.get(key);
    return (raw === undefined ? undefined : decodeList(raw)) ?? [...fallback];
  }

  putString(key: TextKey, value: string): void {
    this.#write(key, value);
  }

  putBool(key: BoolKey, value: boolean): void {
    this.#write(key, value ? 'true' : 'false');
  }

  putInt(key: IntKey, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" takes a whole number`);
    this.#write(key, String(value));
  }

  putStringList(key: ListKey, value: readonly string[]): void {
    this.#write(key, JSON.stringify(value));
  }

  remove(key: PrefKey): void {
    this.#touched.add(key);
    this.#values.delete(key);
    const backend = this.#backendFor(key);
    this.#enqueue(key, () => backend.remove(key));
  }

  /** Resolves once every write made so far has reached its backend. */
  async whenPersisted(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (seen !== this.#chain) {
      seen = this.#chain;
      await seen;
    }
  }

  #write(key: PrefKey, value: string): void {
    this.#touched.add(key);
    this.#values.set(key, value);
    const backend = this.#backendFor(key);
    this.#enqueue(key, () => backend.set(key, value));
  }

  #backendFor(key: PrefKey): PreferenceBackend {
    const { preferences, secure } = this.#backends();
    return secure !== undefined && isSecureKey(key) ? secure : preferences;
  }

  #enqueue(key: string, persist: () => Promise<void>): void {
    this.#chain = this.#chain.then(persist).catch(() => {
      // The value stays in memory for this run; never print it, it may be the session token.
      console.warn(`preferences: "${key}" could not be saved`);
    });
  }
}

function isSecureKey(key: string): boolean {
  return isPrefKey(key) && SECURE_KEYS.has(key);
}

/** The app's one preference store, opened by the entry before the root is mounted. */
export const SpUtil = new PreferenceStore(preferenceBackends);
