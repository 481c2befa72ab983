// The storage under the preference store: each body keeps text values by text key. The store reads
// every key once when it opens and afterwards only writes.

export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The two stores a device has: plain preferences, and the platform's secure store for secrets. */
export interface PreferenceBackends {
  preferences: PreferenceBackend;
  /** Absent on the web, where every key goes to `preferences`. */
  secure?: PreferenceBackend;
}
