// The three steps every request of the main client passes: auth (headers), token (one shared
// refresh and one resend on a 401 from the service) and adapter (the reply becomes an envelope).
import {
  AxiosHeaders,
  CanceledError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { RawBody, isJsonMap, type EnvelopeValue } from '@/net/base_entity';
import { resolveUrl } from '@/net/resolve_url';
import type { PreferenceStore } from '@/util/sp_util';

/** What the steps need to know of a request beyond its address. */
export interface NetRequestMeta {
  /** Addressed to another party whatever its address: no "token", and no refresh on its 401. */
  outside: boolean;
  /** The "token" header it went out with; "" when none. */
  sentToken: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    netRequest?: NetRequestMeta;
  }
}

const USER_AGENT = 'Mozilla/5.0';
const REFRESH_PATH = 'api/token/refresh';
const TOKEN_HEADER = 'token';

/** Whether the stored sign-in may be sent: an access token, and an expiry (in seconds) still ahead. */
export function hasValidSignIn(store: PreferenceStore, now: () => number = Date.now): boolean {
  return store.getInt('expiresTime') * 1000 > now() && store.getString('accessToken') !== '';
}

/**
 * A full address belongs to the service when it has the base URL's scheme, host and port and lies
 * under its path. A relative base (none configured) makes every resolved address relative too.
 */
export function isAddressedToService(baseUrl: string, fullUrl: string): boolean {
  if (!/^https?:/i.test(baseUrl)) return !/^https?:/i.test(fullUrl);
  let base: URL;
  let full: URL;
  try {
    base = new URL(baseUrl);
    full = new URL(fullUrl);
  } catch {
    return false;
  }
  return base.origin === full.origin && full.pathname.startsWith(base.pathname);
}

export interface InterceptContext {
  baseUrl: string;
  store: PreferenceStore;
  now: () => number;
}

function cancelled(config: InternalAxiosRequestConfig): CanceledError<unknown> {
  return new CanceledError(undefined, undefined, config);
}

/** Waits for a running refresh; a cancel while waiting fails the request at once. */
function waitForGate(gate: Promise<unknown>, config: InternalAxiosRequestConfig): Promise<void> {
  const signal = config.signal instanceof AbortSignal ? config.signal : undefined;
  if (signal === undefined) return gate.then(() => undefined);
  if (signal.aborted) return Promise.reject(cancelled(config));
  return new Promise<void>((resolve, reject) => {
    const onAbort = () => reject(cancelled(config));
    signal.addEventListener('abort', onAbort, { once: true });
    void gate.then(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    });
  });
}

/** Adds "User-Agent" to every request, and "token" to the service's while the sign-in is valid. */
export class AuthInterceptor {
  readonly #context: InterceptContext;
  readonly #lock: RefreshCoordinator;

  constructor(context: InterceptContext, lock: RefreshCoordinator) {
    this.#context = context;
    this.#lock = lock;
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const context = this.#context;
    // The gate is awaited before the token is read, so a request started during a refresh goes
    // out with its result; requests waiting together continue in the order they arrived.
    const gate = this.#lock.gate();
    if (gate !== undefined) await waitForGate(gate, config);
    const meta: NetRequestMeta = { outside: config.netRequest?.outside ?? false, sentToken: '' };
    const toService = !meta.outside && isAddressedToService(context.baseUrl, config.url ?? '');
    if (toService && hasValidSignIn(context.store, context.now)) {
      meta.sentToken = context.store.getString('accessToken');
      config.headers.set(TOKEN_HEADER, meta.sentToken);
    } else {
      config.headers.delete(TOKEN_HEADER);
    }
    config.headers.set('User-Agent', USER_AGENT);
    config.netRequest = meta;
    return config;
  };
}

/**
 * One token refresh at a time. Every 401 that arrives while it runs shares its result, and a 401
 * for a token that has been replaced meanwhile is resent with the stored one without a refresh.
 */
export class RefreshCoordinator {
  readonly #store: PreferenceStore;
  readonly #getToken: () => Promise<string | null>;
  readonly #isSignedIn: () => boolean;
  readonly #failedListeners = new Set<() => void>();
  #running: Promise<string | null> | undefined;

  constructor(store: PreferenceStore, getToken: () => Promise<string | null>, isSignedIn: () => boolean) {
    this.#store = store;
    this.#getToken = getToken;
    this.#isSignedIn = isSignedIn;
  }

  /** The running refresh, which new requests wait for; undefined when none runs. */
  gate(): Promise<unknown> | undefined {
    return this.#running;
  }

  onRefreshFailed(listener: () => void): () => void {
    this.#failedListeners.add(listener);
    return () => this.#failedListeners.delete(listener);
  }

  /** The token to resend a request with that got a 401 carrying `sentToken`; null to give up. */
  recover(sentToken: string): Promise<string | null> {
    if (this.#running !== undefined) return this.#running;
    const stored = this.#store.getString('accessToken');
    // What the request would carry now: the stored token while the sign-in may be sent, else none.
    const sendable = this.#isSignedIn() ? stored : '';
    if (sendable !== sentToken) {
      // Replaced meanwhile by a refresh or a sign-in: resend with it. Cleared meanwhile (a failed
      // refresh, a sign-out): the session is gone already, so there is nothing to refresh.
      return Promise.resolve(sendable === '' ? null : sendable);
    }
    const run = this.#refresh(stored).finally(() => {
      if (this.#running === run) this.#running = undefined;
    });
    this.#running = run;
    return run;
  }

  async #refresh(replaced: string): Promise<string | null> {
    const fresh = await this.#getToken();
    // A sign-in made while the refresh ran stored a token of its own; that one stays.
    if (this.#store.getString('accessToken') === replaced) {
      this.#store.putString('accessToken', fresh ?? '');
      if (fresh === null) this.#tellFailed();
    }
    const now = this.#store.getString('accessToken');
    return now === '' ? null : now;
  }

  #tellFailed(): void {
    for (const listener of [...this.#failedListeners]) {
      try {
        listener();
      } catch (error) {
        console.error('a refresh-failed listener threw', error);
      }
    }
  }
}

/**
 * On a 401 from the service: one shared refresh, then one resend through the token client, whose
 * reply takes the 401's place.
 */
export class TokenInterceptor {
  readonly #context: InterceptContext;
  readonly #tokenClient: AxiosInstance;
  /** The request queue's lock: held while a refresh runs, and the refresh every 401 shares. */
  readonly lock: RefreshCoordinator;

  constructor(context: InterceptContext, tokenClient: AxiosInstance) {
    this.#context = context;
    this.#tokenClient = tokenClient;
    this.lock = new RefreshCoordinator(
      context.store,
      () => this.getToken(),
      () => hasValidSignIn(context.store, context.now),
    );
  }

  /** Asks the service for a new access token; gives null for any failure and never throws. */
  async getToken(): Promise<string | null> {
    const { baseUrl, store } = this.#context;
    try {
      const reply = await this.#tokenClient.request<unknown>({
        method: 'POST',
        url: resolveUrl(baseUrl, REFRESH_PATH),
        data: JSON.stringify({ refresh_token: store.getString('refreshToken') }),
        headers: { 'Content-Type': 'application/json' },
      });
      if (reply.status !== 200 || typeof reply.data !== 'string') return null;
      const body: unknown = JSON.parse(reply.data);
      if (!isJsonMap(body)) return null;
      const token = body['access_token'];
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }

  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    if (response.status !== 401) return response;
    const config = response.config;
    const meta = config.netRequest;
    // Only the service's own 401 means its session ended; another party's must not wipe it.
    if (
      meta === undefined ||
      meta.outside ||
      !isAddressedToService(this.#context.baseUrl, config.url ?? '')
    ) {
      return response;
    }
    const token = await this.lock.recover(meta.sentToken);
    if (token === null) return response;
    const headers = AxiosHeaders.from(config.headers);
    headers.set(TOKEN_HEADER, token);
    // The resend passes no interceptors: a second 401 reaches the caller as it is.
    return this.#tokenClient.request({
      method: config.method,
      url: config.url,
      data: typeof config.data === 'string' ? config.data : undefined,
      headers,
      signal: config.signal,
    });
  };
}

const SUCCESS_STATUSES: ReadonlySet<number> = new Set([200, 204]);
const EMPTY_SUCCESS_PAYLOAD = '"无返回信息"';

function decodeObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

// Older server code wraps its error object in single quotes or escapes its quotes; these are read
// only when the body as sent is not an object, so intact messages keep their escapes.
function legacyUnwrap(content: string): string {
  let text = content.replaceAll('\\', '');
  if (text.startsWith("'")) text = text.slice(1, -1);
  return text;
}

/** The envelope for a reply; null when there is none (an error status with an empty body). */
export function adapterData(status: number, content: string): EnvelopeValue | null {
  if (SUCCESS_STATUSES.has(status)) {
    return { code: 0, data: new RawBody(content === '' ? EMPTY_SUCCESS_PAYLOAD : content), msg: '' };
  }
  if (status === 404) return { code: 404, msg: '未找到查询信息' };
  if (content === '') return null;
  const object = decodeObject(content) ?? decodeObject(legacyUnwrap(content));
  const fallback = `服务器异常(${status})`;
  if (object === null) return { code: status, msg: fallback };
  if (!Object.hasOwn(object, 'msg')) return { code: status, msg: '未知异常' };
  const msg = object['msg'];
  return { code: status, msg: typeof msg === 'string' ? msg : fallback };
}

/** Turns every reply that reaches it into its envelope value; it never fails. */
export class AdapterInterceptor {
  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    const content = typeof response.data === 'string' ? response.data : '';
    response.data = adapterData(response.status, content);
    return response;
  };
}
