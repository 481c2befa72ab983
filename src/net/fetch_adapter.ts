// The transport: a small axios adapter over `fetch`, so that Chromium, the WebView and Node follow
// one rule. Two deadlines: the connect deadline runs until the reply's headers arrive, the receive
// deadline from then until the body has been read. `fetch` cannot see the end of sending, so the
// send deadline has nothing to measure.
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  HttpProtocolFailure,
  SocketFailure,
  TransportErrorCode,
  hasHttpProtocolCause,
} from '@/net/error_handle';

export interface Deadlines {
  connectTimeout: number;
  receiveTimeout: number;
}

type Stop = 'cancel' | 'connect' | 'receive';

const BODYLESS_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD']);

function requestHeaders(config: InternalAxiosRequestConfig, hasBody: boolean): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value === null || value === undefined) continue;
    // axios adds a form content type to every POST; a request without a body has no content.
    if (!hasBody && name.toLowerCase() === 'content-type') continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
  }
  return headers;
}

function failureFor(stop: Stop | undefined, error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  switch (stop) {
    case 'cancel':
      return new CanceledError(undefined, undefined, config);
    case 'connect':
      return new AxiosError(
        'no reply within the connect deadline',
        TransportErrorCode.connectTimeout,
        config,
      );
    case 'receive':
      return new AxiosError(
        'reply body later than the receive deadline',
        TransportErrorCode.receiveTimeout,
        config,
      );
    default: {
      const cause = hasHttpProtocolCause(error)
        ? new HttpProtocolFailure('the reply is not HTTP', { cause: error })
        : new SocketFailure('the connection failed', { cause: error });
      const failure = new AxiosError('the request failed', TransportErrorCode.other, config);
      failure.cause = cause;
      return failure;
    }
  }
}

export function fetchAdapter(deadlines: Deadlines) {
  return async function send(config: InternalAxiosRequestConfig): Promise<AxiosResponse<string>> {
    const method = (config.method ?? 'get').toUpperCase();
    const body = !BODYLESS_METHODS.has(method) && typeof config.data === 'string' ? config.data : undefined;
    const headers = requestHeaders(config, body !== undefined);
    const caller = config.signal instanceof AbortSignal ? config.signal : undefined;
    if (caller?.aborted) throw new CanceledError(undefined, undefined, config);

    // The caller's signal and the deadline are joined by hand: older iOS WebViews lack AbortSignal.any.
    const controller = new AbortController();
    let stop: Stop | undefined;
    const halt = (why: Stop) => {
      stop ??= why;
      controller.abort();
    };
    const onCallerAbort = () => halt('cancel');
    caller?.addEventListener('abort', onCallerAbort);
    let timer = setTimeout(() => halt('connect'), deadlines.connectTimeout);
    try {
      let response: Response;
      try {
        response = await fetch(config.url ?? '', {
          method,
          headers,
          body,
          signal: controller.signal,
          redirect: 'follow',
        });
      } catch (error) {
        throw failureFor(stop, error, config);
      }
      clearTimeout(timer);
      timer = setTimeout(() => halt('receive'), deadlines.receiveTimeout);
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw failureFor(stop, error, config);
      }
      if (stop === 'cancel') throw failureFor(stop, undefined, config);
      const replyHeaders = new AxiosHeaders();
      response.headers.forEach((value, name) => replyHeaders.set(name, value));
      return {
        data: text,
        status: response.status,
        statusText: response.statusText,
        headers: replyHeaders,
        config,
      };
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', onCallerAbort);
    }
  };
}
