/*
 * Checks how a thrown value of whatever type becomes one entry, a code with its message, from a
 * fixed error table. The helpers build failures in the nested shapes a transport produces: a
 * socket error inside a `TypeError`, which may sit inside an `AxiosError`.
 * `ExceptionHandle.handleException` has to look through those layers to pick a code, and
 * `netErrorOf` gives the entry for that code. The second suite pins the table's texts and the
 * identity of its entries.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  ExceptionHandle,
  HttpProtocolFailure,
  NetErrorCode,
  SocketFailure,
  TransportErrorCode,
  netErrorOf,
} from '@/net/error_handle';

/**
 * The code is put on the error as an extra property, the way Node marks its system errors, because
 * the `Error` constructor takes none.
 */
function withCode(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/** What Node's fetch rejects with: a TypeError whose cause is the socket's own error. */
function fetchFailure(cause: unknown): TypeError {
  return new TypeError('fetch failed', { cause });
}

function transportFailure(cause: Error): AxiosError {
  const failure = new AxiosError('the request failed', TransportErrorCode.other);
  // The cause is assigned afterwards because the second constructor argument is the code. That
  // code is `other`, which names no particular failure, so the result has to come from the cause.
  failure.cause = cause;
  return failure;
}

const parserError = Object.assign(new Error('Response does not match the HTTP/1.1 protocol'), {
  name: 'HTTPParserError',
  code: 'HPE_INVALID_CONSTANT',
});

describe('ExceptionHandle.handleException', () => {
  // The nesting decides many of these cases. A refused connection sits three layers below the
  // outer failure and still gives 1002, while a `SyntaxError` below a `SocketFailure` gives 1001,
  // so the format failure wins over the socket failure around it. Whatever fits no rule ends as
  // 9999, including values that are not errors, such as a text or undefined.
  it.each<{ name: string; failure: unknown; code: number }>([
    {
      name: 'a connect timeout',
      failure: new AxiosError('late', TransportErrorCode.connectTimeout),
      code: 1004,
    },
    { name: 'a send timeout', failure: new AxiosError('late', TransportErrorCode.sendTimeout), code: 1005 },
    {
      name: 'a receive timeout',
      failure: new AxiosError('late', TransportErrorCode.receiveTimeout),
      code: 1006,
    },
    { name: 'a cancel', failure: new CanceledError(), code: 1007 },
    {
      name: 'a refused connection',
      failure: transportFailure(
        new SocketFailure('x', { cause: fetchFailure(withCode('refused', 'ECONNREFUSED')) }),
      ),
      code: 1002,
    },
    {
      name: 'a host not found, unwrapped',
      failure: fetchFailure(withCode('getaddrinfo', 'ENOTFOUND')),
      code: 1002,
    },
    {
      name: 'a reset connection',
      failure: transportFailure(fetchFailure(withCode('reset', 'ECONNRESET'))),
      code: 1002,
    },
    {
      name: 'a dropped connection',
      failure: transportFailure(fetchFailure(withCode('other side closed', 'UND_ERR_SOCKET'))),
      code: 1002,
    },
    {
      name: "a browser's bare network failure",
      failure: transportFailure(new SocketFailure('Failed to fetch')),
      code: 1002,
    },
    { name: "Node's HTTP parser error", failure: transportFailure(fetchFailure(parserError)), code: 1003 },
    { name: 'a protocol failure of our transport', failure: new HttpProtocolFailure('not HTTP'), code: 1003 },
    { name: 'a format failure alone', failure: new SyntaxError('Unexpected token'), code: 1001 },
    {
      name: 'a format failure as the cause',
      failure: transportFailure(new SyntaxError('Unexpected token')),
      code: 1001,
    },
    {
      name: 'a format failure below a socket failure',
      failure: new SocketFailure('x', { cause: new SyntaxError('bad') }),
      code: 1001,
    },
    { name: 'an error raised inside an interceptor', failure: new Error('interceptor failed'), code: 9999 },
    { name: 'a TypeError with no cause', failure: new TypeError('x is not a function'), code: 9999 },
    { name: 'an axios failure without a cause', failure: new AxiosError('odd'), code: 9999 },
    { name: 'a text', failure: 'something broke', code: 9999 },
    { name: 'undefined', failure: undefined, code: 9999 },
    { name: 'an object with a code that is no socket code', failure: { code: 'EACCES' }, code: 9999 },
  ])('$name → $code', ({ failure, code }) => {
    const entry = ExceptionHandle.handleException(failure);
    expect(entry.code).toBe(code);
    // The message is compared with the table's own entry; the literal texts are pinned once, in
    // the suite below.
    expect(entry.msg).toBe(netErrorOf(code).msg);
  });

  it('stops at a cause chain that loops', () => {
    const first: Error & { cause?: unknown } = new Error('a');
    // The chain runs a → b → a, so a walk that only stops at a missing cause would never return.
    // With nothing recognised on the way, the result is 9999.
    first.cause = new Error('b', { cause: first });
    expect(ExceptionHandle.handleException(first).code).toBe(9999);
  });
});

describe('the error table', () => {
  it.each([
    [1000, '网络异常，请检查你的网络！'],
    [1001, '数据解析错误！'],
    [1002, '网络异常，请检查你的网络！'],
    [1003, '服务器异常，请稍后重试！'],
    [1004, '连接超时！'],
    [1005, '请求超时！'],
    [1006, '响应超时！'],
    [1007, '取消请求'],
    [9999, '未知异常'],
  ])('%i reads %s', (code, msg) => {
    expect(netErrorOf(code)).toEqual({ code, msg });
  });

  // `toBe` compares identity, so entries are shared objects and not built per call. That is why
  // they have to be frozen: a change made by one caller would reach the others.
  it('hands out the same object for the same code', () => {
    expect(netErrorOf(NetErrorCode.cancelError)).toBe(ExceptionHandle.handleException(new CanceledError()));
    expect(netErrorOf(1004)).toBe(netErrorOf(1004));
  });

  it('gives the unknown-failure entry for a code outside the table, and its entries cannot change', () => {
    // 4242 has no entry, so a caller gets the 9999 object and never undefined.
    expect(netErrorOf(4242)).toBe(netErrorOf(9999));
    expect(Object.isFrozen(netErrorOf(1001))).toBe(true);
  });
});
