// How the session reaches the service. The session only needs "post this, tell me what came back"
// and "tell me when the HTTP client lost the token", so it depends on this small interface and the
// HTTP client stays free of any knowledge of the session.
import type { JsonMap } from '@/generated/json/base/record_engine';
import type { PayloadToken } from '@/net/base_entity';

/** What one exchange gave: the payload of a successful exchange, or the failure's code and message. */
export type Reply<T> = { ok: true; value: T } | { ok: false; code: number; msg: string };

export interface SessionRequests {
  /** POSTs `body` (or nothing) to the service path and reads the payload as `token`. */
  post<T>(token: PayloadToken<T>, path: string, body?: JsonMap): Promise<Reply<T>>;
  /**
   * Calls `listener` when a request to the service was refused for its token and the refresh that
   * followed failed; gives the unsubscribe.
   */
  onSessionLost(listener: () => void): () => void;
}

let current: SessionRequests | undefined;
let makeDefault: (() => SessionRequests) | undefined;

/** Installs how the default transport is made; the HTTP client's binding calls this when it loads. */
export function provideDefaultSessionRequests(factory: () => SessionRequests): void {
  makeDefault = factory;
}

export function sessionRequests(): SessionRequests {
  if (current === undefined) {
    if (makeDefault === undefined) throw new Error('no transport for the session was installed');
    current = makeDefault();
  }
  return current;
}

/** Puts another transport in place (tests). */
export function setSessionRequests(requests: SessionRequests | undefined): void {
  current = requests;
}
