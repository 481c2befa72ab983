// A stand-in over loopback for the client tests: each test file starts its own on an ephemeral
// port, scripts it through the control path and reads back what it received.
import { createServer } from 'node:net';
import type { LogEntry } from '../../../server/control.ts';
import { startStandIn, type StandIn } from '../../../server/stand_in.ts';
import {
  createDioClient,
  type ClientSettings,
  type DioClient,
  type Method,
  type RequestOptions,
} from '@/net/dio_utils';
import type { PayloadToken } from '@/net/base_entity';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { PreferenceStore } from '@/util/sp_util';

export type { LogEntry };

export interface ScriptReply {
  status: number;
  headers?: Record<string, string>;
  body?: string;
  headDelayMs?: number;
  bodyDelayMs?: number;
  drop?: boolean;
  raw?: string;
}

export class Control {
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  async #post(path: string, body: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (response.status !== 200) throw new Error(`control ${path} answered ${response.status}`);
    return response.json();
  }

  script(path: string, replies: ScriptReply[], method = 'POST'): Promise<unknown> {
    return this.#post('script', { path, method, replies });
  }

  refreshMode(mode: string, options: Record<string, unknown> = {}): Promise<unknown> {
    return this.#post('refresh', { mode, ...options });
  }

  session(token: string, user = 'u1'): Promise<unknown> {
    return this.#post('session', { token, user });
  }

  revoke(token: string): Promise<unknown> {
    return this.#post('revoke', { token });
  }

  reset(): Promise<unknown> {
    return this.#post('reset', {});
  }

  async log(): Promise<LogEntry[]> {
    const response = await fetch(`${this.url}__control/log`);
    const entries: unknown = await response.json();
    if (!Array.isArray(entries)) throw new Error('the log is not a list');
    return entries as LogEntry[];
  }

  /** The log without the preflights, which only a browser sends. */
  async requests(): Promise<LogEntry[]> {
    return (await this.log()).filter((entry) => entry.method !== 'OPTIONS');
  }
}

export interface TestStandIn extends StandIn {
  control: Control;
}

export async function startTestStandIn(): Promise<TestStandIn> {
  const standIn = await startStandIn({ port: 0, testMode: true });
  return { ...standIn, control: new Control(standIn.url) };
}

/** A port that was bound and closed again, so a connection to it is refused. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** 2026-12-21 10:00:00 +08:00, the clock every client of these tests reads. */
export const NOW_MS = 1_797_818_400_000;
export const HOUR_S = 3600;

export interface TestClient {
  client: DioClient;
  store: PreferenceStore;
  backend: FakePreferenceBackend;
}

export function makeClient(baseUrl: string, settings: Partial<ClientSettings> = {}): TestClient {
  const backend = new FakePreferenceBackend();
  const store = new PreferenceStore({ preferences: backend });
  const client = createDioClient({
    baseUrl,
    connectTimeout: 2000,
    receiveTimeout: 2000,
    sendTimeout: 2000,
    store,
    now: () => NOW_MS,
    ...settings,
  });
  return { client, store, backend };
}

/** Stores a sign-in that the client's clock sees as valid for another hour. */
export function signIn(store: PreferenceStore, token: string): void {
  store.putString('accessToken', token);
  store.putInt('expiresTime', NOW_MS / 1000 + HOUR_S);
}

export type Outcome<T> = { kind: 'success'; data: T } | { kind: 'error'; code: number; msg: string };

/** Runs one request and gives the one callback it ended in; fails when it ends in none or both. */
export async function outcome<T>(
  client: DioClient,
  token: PayloadToken<T>,
  method: Method,
  url: string,
  options: RequestOptions = {},
): Promise<Outcome<T>> {
  const seen: Outcome<T>[] = [];
  await client.requestNetwork(
    token,
    method,
    url,
    (code, msg) => seen.push({ kind: 'error', code, msg }),
    (data) => seen.push({ kind: 'success', data }),
    options,
  );
  const [only, ...more] = seen;
  if (only === undefined || more.length > 0) throw new Error(`expected one callback, saw ${seen.length}`);
  return only;
}
