import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MessageEntity } from '@/common/models/message_entity';
import { DioUtils, Method, configDio, resolveUrl } from '@/net/dio_utils';
import { RAW_MAP, TEXT } from '@/net/base_entity';
import { makeClient, outcome, startTestStandIn, type TestStandIn } from './net_test_kit';

let standIn: TestStandIn;
/**
 * A second service with its own address, which shows whether a request left the base URL.
 */
let other: TestStandIn;

beforeAll(async () => {
  [standIn, other] = await Promise.all([startTestStandIn(), startTestStandIn()]);
});
afterAll(() => Promise.all([standIn.close(), other.close()]));
beforeEach(() => Promise.all([standIn.control.reset(), other.control.reset()]));

/**
 * Fails on no request as well as on two, so an unsent request or an unexpected resend shows up
 * here and not as a confusing mismatch in the caller.
 */
async function onlyRequest(target: TestStandIn) {
  const entries = await target.control.requests();
  expect(entries).toHaveLength(1);
  const [entry] = entries;
  // The length check has already thrown for an empty log, but the type checker cannot learn that
  // from it; this throw narrows `entry` for the return type.
  if (entry === undefined) throw new Error('no request arrived');
  return entry;
}

describe('the address of a request', () => {
  // The base URL ends in a slash, so joining '/api/x' as plain text would give a doubled slash.
  // All three spellings have to reach the same path.
  it.each([
    { name: 'a relative path', path: 'api/x' },
    { name: 'a path with a leading slash', path: '/api/x' },
    { name: 'a path with a doubled slash', path: 'api//x' },
  ])('$name reaches api/x', async ({ path }) => {
    const { client } = makeClient(standIn.url);
    // The result is dropped because only the logged request matters; `outcome` gives a failure
    // back as a value, so an error reply would not end the test early.
    await outcome(client, MessageEntity, Method.post, path);
    expect((await onlyRequest(standIn)).path).toBe('api/x');
  });

  it('sends an absolute address past the base URL', async () => {
    const { client } = makeClient(standIn.url);
    await outcome(client, MessageEntity, Method.post, `${other.url}api/elsewhere`);
    expect(await standIn.control.requests()).toEqual([]);
    expect((await onlyRequest(other)).path).toBe('api/elsewhere');
  });

  it('keeps the order of the query map and decodes every value exactly', async () => {
    const { client } = makeClient(standIn.url);
    // Holds the characters that have a meaning in a query, a space and text outside ASCII. Left
    // unencoded, '&' would split the value into further pairs and '#' would cut the address short.
    const awkward = '&?=+# 中文 空格';
    await outcome(client, MessageEntity, Method.post, 'api/x', {
      queryParameters: { z: 'last-key-first', keyword: awkward, page: 2, [awkward]: 'k' },
    });
    // The log gives the query as a list of pairs, which makes the order checkable. The number 2
    // arrives as the text '2'.
    expect((await onlyRequest(standIn)).query).toEqual([
      ['z', 'last-key-first'],
      ['keyword', awkward],
      ['page', '2'],
      [awkward, 'k'],
    ]);
  });

  it('appends the query after "&" when the path already holds a "?"', async () => {
    const { client } = makeClient(standIn.url);
    await outcome(client, MessageEntity, Method.get, 'api/x?a=1', { queryParameters: { b: '2' } });
    expect((await onlyRequest(standIn)).query).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
  });

  // Repeated slashes collapse only in a joined path: '/api//x' on a base ending in '/v2/' gives
  // '/v2/api/x'. An absolute address keeps its '//a', and a value after the '?' keeps its 'a//b'.
  it.each([
    {
      name: 'a relative path',
      base: 'https://svc.example/',
      path: 'api/x',
      want: 'https://svc.example/api/x',
    },
    {
      name: 'a leading slash',
      base: 'https://svc.example/',
      path: '/api/x',
      want: 'https://svc.example/api/x',
    },
    {
      name: 'a base path',
      base: 'https://svc.example/v2/',
      path: '/api//x',
      want: 'https://svc.example/v2/api/x',
    },
    {
      name: 'an absolute address',
      base: 'https://svc.example/',
      path: 'http://other.example//a',
      want: 'http://other.example//a',
    },
    {
      name: 'doubled slashes in the query stay',
      base: 'https://svc.example/',
      path: 'api/x?u=a//b',
      want: 'https://svc.example/api/x?u=a//b',
    },
  ])('resolveUrl joins $name', ({ base, path, want }) => {
    expect(resolveUrl(base, path)).toBe(want);
  });

  it('resolveUrl adds no "?" for an empty query', () => {
    expect(resolveUrl('https://svc.example/', 'api/x', {})).toBe('https://svc.example/api/x');
  });
});

describe('the body of a request', () => {
  it('sends params as JSON with content-type application/json', async () => {
    const { client } = makeClient(standIn.url);
    const params = { jpush_rid: '', local_city: '杭州', nested: { n: 1 } };
    await outcome(client, MessageEntity, Method.post, 'api/app/send_location', { params });
    const entry = await onlyRequest(standIn);
    expect(entry.headers['content-type']).toBe('application/json');
    // Comparing the parsed body leaves key order and spacing free, while the nested object and the
    // Chinese text must arrive whole.
    expect(JSON.parse(entry.body)).toEqual(params);
  });

  it('sends no body and no content type without params', async () => {
    const { client } = makeClient(standIn.url);
    await outcome(client, MessageEntity, Method.post, 'api/app/send_location');
    const entry = await onlyRequest(standIn);
    expect(entry.body).toBe('');
    expect(entry.headers['content-type']).toBeUndefined();
    // A bodiless POST may carry a content-length of 0 or leave the header out; both mean the same,
    // so both pass.
    expect(entry.headers['content-length'] ?? '0').toBe('0');
  });

  it('never sends a body with a GET', async () => {
    const { client } = makeClient(standIn.url);
    // Params are given on purpose: the GET must still go out, with them left out of the body.
    await outcome(client, MessageEntity, Method.get, 'api/x', { params: { a: 1 } });
    const entry = await onlyRequest(standIn);
    expect(entry.method).toBe('GET');
    expect(entry.body).toBe('');
  });

  // Runs once for each value of `Method`, so a verb added there is covered without a change here.
  it.each(Object.values(Method))('sends the verb %s', async (method) => {
    const { client } = makeClient(standIn.url);
    await outcome(client, MessageEntity, method, 'api/x');
    expect((await onlyRequest(standIn)).method).toBe(method);
  });
});

describe('the callbacks', () => {
  it('settles the promise only after the callback has returned', async () => {
    const { client } = makeClient(standIn.url);
    const order: string[] = [];
    // Called directly and not through `outcome`, because the moment the callback runs relative to
    // the await is what counts. The error callback comes before the success callback in the
    // argument list.
    await client.requestNetwork(
      MessageEntity,
      Method.post,
      'api/app/send_location',
      () => order.push('error'),
      () => order.push('success'),
    );
    order.push('settled');
    expect(order).toEqual(['success', 'settled']);
  });

  it.each([
    { name: 'a success callback', path: 'api/app/send_location' },
    { name: 'an error callback', path: 'api/no/such' },
  ])('rejects the promise when $name throws, and calls no other callback', async ({ path }) => {
    const { client } = makeClient(standIn.url);
    const calls: string[] = [];
    // One error object serves both callbacks and is compared by identity, so a client that wrapped
    // it in another error would fail.
    const boom = new Error('callback failed');
    const pending = client.requestNetwork(
      MessageEntity,
      Method.post,
      path,
      () => {
        calls.push('error');
        throw boom;
      },
      () => {
        calls.push('success');
        throw boom;
      },
    );
    await expect(pending).rejects.toBe(boom);
    // If the client caught a throw from the success callback and reported it through the error
    // callback, two entries would stand here.
    expect(calls).toHaveLength(1);
  });

  it('hands the reply text to a TEXT request and the object to a RAW_MAP request', async () => {
    // The replies are served in list order, so the three calls below have to run one after
    // another.
    await standIn.control.script('api/x', [
      { status: 200, body: '"纯文本"' },
      { status: 200, body: '{"a":[1,"二"]}' },
      { status: 200, body: '[1]' },
    ]);
    const { client } = makeClient(standIn.url);
    expect(await outcome(client, TEXT, Method.post, 'api/x')).toEqual({ kind: 'success', data: '纯文本' });
    expect(await outcome(client, RAW_MAP, Method.post, 'api/x')).toEqual({
      kind: 'success',
      data: { a: [1, '二'] },
    });
    // The status is 200 and the JSON is valid, but an array is no map, so the request ends with
    // the parse error 1001.
    expect(await outcome(client, RAW_MAP, Method.post, 'api/x')).toMatchObject({ kind: 'error', code: 1001 });
  });
});

describe('the app client', () => {
  it('is one instance whose settings are fixed at its first construction', async () => {
    configDio({ baseUrl: standIn.url, connectTimeout: 1000 });
    const first = DioUtils();
    configDio({ baseUrl: other.url, connectTimeout: 1 });
    expect(DioUtils()).toBe(first);
    expect(first.settings).toMatchObject({ baseUrl: standIn.url, connectTimeout: 1000 });
    const result = await outcome(DioUtils(), MessageEntity, Method.post, 'api/app/send_location');
    expect(result.kind).toBe('success');
    expect(await other.control.requests()).toEqual([]);
  });
});
