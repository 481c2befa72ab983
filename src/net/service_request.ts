// The one doorway of the areas to the service: a request as a promise. It resolves with the
// payload of a successful exchange and rejects with a `ServiceError`; it shows nothing and
// navigates nowhere. A reply whose own "code" says the service refused is still a successful
// exchange: it resolves with the record as it came, and the caller reads that code.
import type { PayloadToken } from '@/net/base_entity';
import { DioUtils, type DioClient, type Method, type QueryValue } from '@/net/dio_utils';
import { NetErrorCode, ServiceError, netErrorOf } from '@/net/error_handle';

export { ServiceError };

export interface ServiceRequestOptions {
  /** Sent as the JSON body (never with GET or HEAD). */
  params?: unknown;
  /** Appended as the query, in the map's order. */
  query?: Readonly<Record<string, QueryValue>>;
  /** Aborting it rejects with the cancel code 1007, which pages never show. */
  signal?: AbortSignal;
  /** Addressed to another party: no "token" header, and its 401 triggers no refresh. */
  outside?: boolean;
}

/**
 * One request through the app's client (or the one given); the envelope, refresh, deadline and
 * error rules are its, the same as `requestNetwork`'s.
 */
export function serviceRequest<T>(
  token: PayloadToken<T>,
  method: Method,
  path: string,
  options: ServiceRequestOptions = {},
  client: DioClient = DioUtils(),
): Promise<T> {
  return client.requestPayload(token, method, path, {
    params: options.params,
    queryParameters: options.query,
    cancelToken: options.signal,
    outside: options.outside,
  });
}

/** True for a request its caller cancelled: an answer, not a failure, and never shown. */
export function isCancel(error: unknown): boolean {
  return error instanceof ServiceError && error.code === NetErrorCode.cancelError;
}

/**
 * The one sentence a page shows for a failure: the message the net layer's mapping made (the
 * server's "msg" of an error reply, or the table's sentence), nothing for a cancel, and "未知异常"
 * for anything that is not a failed exchange.
 */
export function errorText(error: unknown): string {
  if (isCancel(error)) return '';
  if (error instanceof ServiceError) return error.msg;
  return netErrorOf(NetErrorCode.unknownError).msg;
}
