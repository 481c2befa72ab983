// The one way the app talks to its service. `requestPayload` gives the payload or rejects with a
// `ServiceError`; `requestNetwork(...)`, over it, ends in exactly one of its two callbacks, and the
// promise it returns settles after that callback has returned.
import axios, { type AxiosInstance } from 'axios';
import { buildSettings } from '@/common/build_settings';
import { BaseEntity, type EnvelopeValue, type PayloadToken } from '@/net/base_entity';
import { ExceptionHandle, NetErrorCode, ServiceError, netErrorOf } from '@/net/error_handle';
import { fetchAdapter } from '@/net/fetch_adapter';
import {
  AdapterInterceptor,
  AuthInterceptor,
  TokenInterceptor,
  type InterceptContext,
} from '@/net/intercept';
import { resolveUrl, type QueryValue } from '@/net/resolve_url';
import { SpUtil, type PreferenceStore } from '@/util/sp_util';

export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
  head: 'HEAD',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

/** The settings the start-up fills before the first request; read once, by the first `DioUtils()`. */
export interface DioSettings {
  baseUrl: string;
  /** Until the reply's headers arrive, in ms. */
  connectTimeout: number;
  /** From the headers until the body has been read, in ms. */
  receiveTimeout: number;
  /** Kept as a setting; the transport cannot observe the end of sending. */
  sendTimeout: number;
}

export interface ClientSettings extends DioSettings {
  store: PreferenceStore;
  /** The current time in ms; decides whether the stored sign-in is still valid. */
  now: () => number;
}

export interface RequestOptions {
  /** Sent as the JSON body; absent, the request has no body. GET and HEAD never carry one. */
  params?: unknown;
  /** Appended as the query, in the map's order. */
  queryParameters?: Readonly<Record<string, QueryValue>>;
  /** Cancelling it ends the request with 1007 "取消请求". */
  cancelToken?: AbortSignal;
  /** Addressed to another party: no "token" header, and its 401 triggers no refresh. */
  outside?: boolean;
}

export { resolveUrl };
export type { QueryValue };

export type NetErrorCallback = (code: number, msg: string) => void;

function isEnvelope(value: unknown): value is EnvelopeValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function plainClient(settings: ClientSettings): AxiosInstance {
  return axios.create({
    adapter: fetchAdapter(settings),
    // Every status reaches the reply steps; the body stays text until the envelope step reads it.
    validateStatus: () => true,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });
}

export class DioClient {
  readonly #settings: Readonly<ClientSettings>;
  readonly #dio: AxiosInstance;
  readonly #tokenInterceptor: TokenInterceptor;

  constructor(settings: ClientSettings) {
    this.#settings = Object.freeze({ ...settings });
    const { baseUrl, store, now } = this.#settings;
    const context: InterceptContext = { baseUrl, store, now };
    // The refresh and the resend go through a second client with the same deadlines and no steps.
    this.#tokenInterceptor = new TokenInterceptor(context, plainClient(this.#settings));
    this.#dio = plainClient(this.#settings);
    this.#dio.interceptors.request.use(new AuthInterceptor(context, this.#tokenInterceptor.lock).onRequest);
    this.#dio.interceptors.response.use(this.#tokenInterceptor.onResponse);
    this.#dio.interceptors.response.use(new AdapterInterceptor().onResponse);
  }

  get settings(): Readonly<DioSettings> {
    return this.#settings;
  }

  get dio(): AxiosInstance {
    return this.#dio;
  }

  /** Tells `listener` each time a failed refresh has cleared the stored token; returns the unsubscribe. */
  onRefreshFailed(listener: () => void): () => void {
    return this.#tokenInterceptor.lock.onRefreshFailed(listener);
  }

  /**
   * One request as a promise: the payload of a successful exchange, or a rejection with the
   * `ServiceError` of the failure. The envelope, refresh, deadline and error rules are all here;
   * `requestNetwork` and `serviceRequest` both go through it.
   */
  async requestPayload<T>(
    token: PayloadToken<T>,
    method: Method,
    url: string,
    options: RequestOptions = {},
  ): Promise<T> {
    let entity: BaseEntity<T>;
    try {
      entity = await this.#request(token, method, url, options);
    } catch (error) {
      const failure = ExceptionHandle.handleException(error);
      throw new ServiceError(failure.code, failure.msg);
    }
    if (entity.code === 0 && entity.data !== undefined) return entity.data;
    throw failureOf(entity);
  }

  /** The same request ending in exactly one of the two callbacks. */
  async requestNetwork<T>(
    token: PayloadToken<T>,
    method: Method,
    url: string,
    onError: NetErrorCallback,
    onSuccess: (data: T) => void,
    options: RequestOptions = {},
  ): Promise<void> {
    let payload: T;
    try {
      payload = await this.requestPayload(token, method, url, options);
    } catch (error) {
      // requestPayload rejects with nothing else; the check keeps the type checker honest.
      const failure = error instanceof ServiceError ? error : netErrorOf(NetErrorCode.unknownError);
      onError(failure.code, failure.msg);
      return;
    }
    onSuccess(payload);
  }

  async #request<T>(
    token: PayloadToken<T>,
    method: Method,
    url: string,
    options: RequestOptions,
  ): Promise<BaseEntity<T>> {
    const hasBody = options.params !== undefined && method !== Method.get && method !== Method.head;
    const response = await this.#dio.request<unknown>({
      method,
      url: resolveUrl(this.#settings.baseUrl, url, options.queryParameters),
      data: hasBody ? JSON.stringify(options.params) : undefined,
      headers: hasBody ? { 'Content-Type': 'application/json' } : {},
      signal: options.cancelToken,
      netRequest: { outside: options.outside ?? false, sentToken: '' },
    });
    return decode(token, response.data);
  }
}

/** The failure an envelope that carries no payload stands for. */
function failureOf(entity: BaseEntity<unknown>): ServiceError {
  if (entity.code === undefined) {
    const unknown = netErrorOf(NetErrorCode.unknownError);
    return new ServiceError(unknown.code, unknown.msg);
  }
  if (entity.code === 0) {
    // A success without a payload cannot be handed to a caller that asked for a type.
    const parse = netErrorOf(NetErrorCode.parseError);
    return new ServiceError(parse.code, parse.msg);
  }
  return new ServiceError(entity.code, entity.msg);
}

/** Any failure to read the envelope or its payload is one outcome: 1001 "数据解析错误！". */
function decode<T>(token: PayloadToken<T>, envelope: unknown): BaseEntity<T> {
  const parse = netErrorOf(NetErrorCode.parseError);
  if (!isEnvelope(envelope)) return new BaseEntity<T>(parse.code, parse.msg);
  try {
    return BaseEntity.fromJson(token, envelope);
  } catch {
    return new BaseEntity<T>(parse.code, parse.msg);
  }
}

export function createDioClient(settings: ClientSettings): DioClient {
  return new DioClient(settings);
}

const pendingSettings: DioSettings = {
  baseUrl: buildSettings.apiBaseUrl,
  connectTimeout: 15000,
  receiveTimeout: 15000,
  sendTimeout: 10000,
};

let singleton: DioClient | undefined;

/** Fills the settings of the app's client; only a call before the first `DioUtils()` has an effect. */
export function configDio(settings: Partial<DioSettings>): void {
  Object.assign(pendingSettings, settings);
}

/** The app's one client, made from the settings at the first call. */
export function DioUtils(): DioClient {
  singleton ??= new DioClient({ ...pendingSettings, store: SpUtil, now: Date.now });
  return singleton;
}

/** Tells `listener` each time the app's client has cleared the session after a failed refresh. */
export function onRefreshFailed(listener: () => void): () => void {
  return DioUtils().onRefreshFailed(listener);
}
