// The one table of the network layer's error codes, and the mapping of a failure that produced no
// reply onto it. Replies that did arrive get their codes in the envelope step, from the same table.
import { isAxiosError, isCancel } from 'axios';

/** A code with the sentence the user is shown. The same object is handed out for the same code. */
export class NetError {
  readonly code: number;
  readonly msg: string;

  constructor(code: number, msg: string) {
    this.code = code;
    this.msg = msg;
    Object.freeze(this);
  }
}

/** A failed exchange: the table's code and the sentence its mapping made for it. */
export class ServiceError extends Error {
  readonly code: number;
  readonly msg: string;

  constructor(code: number, msg: string) {
    super(msg);
    this.name = 'ServiceError';
    this.code = code;
    this.msg = msg;
  }
}

export const NetErrorCode = {
  /** Kept in the table; nothing produces it. */
  netError: 1000,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  connectTimeoutError: 1004,
  /** Kept in the table; `fetch` cannot observe the end of sending, so nothing produces it. */
  sendTimeoutError: 1005,
  receiveTimeoutError: 1006,
  cancelError: 1007,
  unknownError: 9999,
} as const;

const ERROR_TABLE: ReadonlyArray<readonly [number, string]> = [
  [NetErrorCode.netError, '网络异常，请检查你的网络！'],
  [NetErrorCode.parseError, '数据解析错误！'],
  [NetErrorCode.socketError, '网络异常，请检查你的网络！'],
  [NetErrorCode.httpError, '服务器异常，请稍后重试！'],
  [NetErrorCode.connectTimeoutError, '连接超时！'],
  [NetErrorCode.sendTimeoutError, '请求超时！'],
  [NetErrorCode.receiveTimeoutError, '响应超时！'],
  [NetErrorCode.cancelError, '取消请求'],
  [NetErrorCode.unknownError, '未知异常'],
];

let errorMap: ReadonlyMap<number, NetError> | undefined;

function table(): ReadonlyMap<number, NetError> {
  errorMap ??= new Map(ERROR_TABLE.map(([code, msg]) => [code, new NetError(code, msg)]));
  return errorMap;
}

/** The table entry of a code; a code outside the table gives the unknown-failure entry. */
export function netErrorOf(code: number): NetError {
  const entry = table().get(code) ?? table().get(NetErrorCode.unknownError);
  if (entry === undefined) throw new Error('the error table lost its unknown-failure entry');
  return entry;
}

/** A transport that could not reach the server or lost the connection (refused, not found, reset). */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}

/** A reply that is not HTTP (Node's parser rejects it with an `HPE_*` code). */
export class HttpProtocolFailure extends Error {
  override readonly name = 'HttpProtocolFailure';
}

/**
 * The failure kinds our transport reports, as axios error codes. axios has one timeout code for
 * everything; the table needs the three kinds apart.
 */
export const TransportErrorCode = {
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  sendTimeout: 'ERR_SEND_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
  cancelled: 'ERR_CANCELED',
  other: 'ERR_NETWORK',
} as const;

const KIND_CODES: ReadonlyMap<string, number> = new Map([
  [TransportErrorCode.connectTimeout, NetErrorCode.connectTimeoutError],
  [TransportErrorCode.sendTimeout, NetErrorCode.sendTimeoutError],
  [TransportErrorCode.receiveTimeout, NetErrorCode.receiveTimeoutError],
  [TransportErrorCode.cancelled, NetErrorCode.cancelError],
]);

// Node reports socket trouble by these codes, usually one or two causes below a "fetch failed".
const SOCKET_CODES: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

const MAX_CAUSE_DEPTH = 8;

function errorCodeOf(value: object): string | undefined {
  const code: unknown = 'code' in value ? value.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function causeOf(value: object): unknown {
  return 'cause' in value ? value.cause : undefined;
}

function isHttpProtocolFailure(value: unknown): boolean {
  if (value instanceof HttpProtocolFailure) return true;
  if (typeof value !== 'object' || value === null) return false;
  if (value instanceof Error && value.name === 'HTTPParserError') return true;
  return errorCodeOf(value)?.startsWith('HPE_') ?? false;
}

function isSocketFailure(value: unknown): boolean {
  if (value instanceof SocketFailure) return true;
  if (typeof value !== 'object' || value === null) return false;
  const code = errorCodeOf(value);
  return code !== undefined && SOCKET_CODES.has(code);
}

/** Whether the failure or one of its causes is a protocol failure. */
export function hasHttpProtocolCause(value: unknown): boolean {
  let current: unknown = value;
  for (let depth = 0; depth < MAX_CAUSE_DEPTH; depth++) {
    if (isHttpProtocolFailure(current)) return true;
    if (typeof current !== 'object' || current === null) return false;
    current = causeOf(current);
  }
  return false;
}

/** The entry for a cause: protocol and socket failures by their kind, a format failure above both. */
function entryForCause(cause: unknown): NetError {
  let code: number = NetErrorCode.unknownError;
  let formatFailure = false;
  let current: unknown = cause;
  // Node wraps the socket's own error one or two levels down, so the whole chain is looked at.
  for (let depth = 0; depth < MAX_CAUSE_DEPTH; depth++) {
    if (current instanceof SyntaxError) formatFailure = true;
    if (code === NetErrorCode.unknownError) {
      if (isHttpProtocolFailure(current)) code = NetErrorCode.httpError;
      else if (isSocketFailure(current)) code = NetErrorCode.socketError;
    }
    if (typeof current !== 'object' || current === null) break;
    current = causeOf(current);
  }
  return netErrorOf(formatFailure ? NetErrorCode.parseError : code);
}

export const ExceptionHandle = {
  /** Maps any failure value to its table entry; never throws. */
  handleException(error: unknown): NetError {
    if (isCancel(error)) return netErrorOf(NetErrorCode.cancelError);
    if (isAxiosError(error)) {
      const kindCode = error.code === undefined ? undefined : KIND_CODES.get(error.code);
      if (kindCode !== undefined) return netErrorOf(kindCode);
      return entryForCause(error.cause);
    }
    return entryForCause(error);
  },
};
