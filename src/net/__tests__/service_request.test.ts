// The promise doorway against the stand-in: every case is also run through `requestNetwork`, which
// must end the same way, since both go through one core.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MessageEntity } from '@/common/models/message_entity';
import { Method } from '@/net/dio_utils';
import { ServiceError, errorText, isCancel, serviceRequest } from '@/net/service_request';
import { UserEntity } from '@/pages/user/models/user_entity';
import {
  makeClient,
  outcome,
  signIn,
  startTestStandIn,
  type ScriptReply,
  type TestStandIn,
} from './net_test_kit';

const PATH = 'api/x';
const MESSAGE_REPLY = '{"code":1,"msg":"","time":"1797818400","data":null}';
const REFUSED_REPLY = '{"code":0,"msg":"请登录后操作","time":"1797818400","data":null}';
/**
 * Short enough to end a request well before the 2000 ms delays used in the two deadline cases.
 */
const FAST = { connectTimeout: 400, receiveTimeout: 400 };

/**
 * A plain record of how the promise ended, so a resolved record and a rejected error can both be
 * compared with `toEqual`. For errors, `text` and `cancel` hold what `errorText` and `isCancel`
 * make of them.
 */
type Settled =
  | { kind: 'success'; code: number; msg: string }
  | { kind: 'error'; code: number; msg: string; text: string; cancel: boolean };

/**
 * Turns the promise into a `Settled` value, so a rejection can be awaited like a result.
 */
async function settledOf(request: Promise<MessageEntity>): Promise<Settled> {
  try {
    const record = await request;
    return { kind: 'success', code: record.code, msg: record.msg };
  } catch (error) {
    // Anything other than a `ServiceError` is thrown on, so an unexpected exception fails the test
    // instead of being recorded as a failed exchange.
    if (!(error instanceof ServiceError)) throw error;
    return {
      kind: 'error',
      code: error.code,
      msg: error.msg,
      text: errorText(error),
      cancel: isCancel(error),
    };
  }
}

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

describe('serviceRequest', () => {
  // The status decides between success and error, not the code inside the reply: code 0 with
  // status 200 still resolves. A 404 gives a fixed message and ignores the one in its body, while
  // a 500 takes its message from the body. A 500 with no body has nothing to parse and ends as
  // 1001.
  it.each<{ name: string; reply: ScriptReply; fast?: boolean; settled: Settled }>([
    {
      name: 'a success',
      reply: { status: 200, body: MESSAGE_REPLY },
      settled: { kind: 'success', code: 1, msg: '' },
    },
    {
      name: 'a reply with its own code 0 and a message, which resolves as it came',
      reply: { status: 200, body: REFUSED_REPLY },
      settled: { kind: 'success', code: 0, msg: '请登录后操作' },
    },
    {
      name: '404',
      reply: { status: 404, body: '{"msg":"别的"}' },
      settled: { kind: 'error', code: 404, msg: '未找到查询信息', text: '未找到查询信息', cancel: false },
    },
    {
      name: '500 with a body',
      reply: { status: 500, body: '{"msg":"服务器忙"}' },
      settled: { kind: 'error', code: 500, msg: '服务器忙', text: '服务器忙', cancel: false },
    },
    {
      name: '500 without a body',
      reply: { status: 500, body: '' },
      settled: { kind: 'error', code: 1001, msg: '数据解析错误！', text: '数据解析错误！', cancel: false },
    },
    {
      name: 'headers later than the connect deadline',
      reply: { status: 200, body: MESSAGE_REPLY, headDelayMs: 2000 },
      fast: true,
      settled: { kind: 'error', code: 1004, msg: '连接超时！', text: '连接超时！', cancel: false },
    },
    {
      name: 'a body later than the receive deadline',
      reply: { status: 200, body: MESSAGE_REPLY, bodyDelayMs: 2000 },
      fast: true,
      settled: { kind: 'error', code: 1006, msg: '响应超时！', text: '响应超时！', cancel: false },
    },
    {
      name: 'a success whose "data" is null',
      reply: { status: 200, body: 'null' },
      settled: { kind: 'error', code: 1001, msg: '数据解析错误！', text: '数据解析错误！', cancel: false },
    },
    {
      name: 'a success without a body',
      reply: { status: 200, body: '' },
      settled: { kind: 'error', code: 1001, msg: '数据解析错误！', text: '数据解析错误！', cancel: false },
    },
  ])('$name', async ({ reply, fast, settled }) => {
    // Only the deadline rows get the short limits; the others keep the kit's defaults, so a slow
    // run does not turn them into timeouts.
    const { client } = makeClient(standIn.url, fast === true ? FAST : {});
    // The reply is scripted separately for each of the two runs, so both forms meet the same
    // answer.
    await standIn.control.script(PATH, [reply]);
    expect(await settledOf(serviceRequest(MessageEntity, Method.post, PATH, {}, client))).toEqual(settled);
    // The callback form ends in the same outcome.
    await standIn.control.script(PATH, [reply]);
    const callback = await outcome(client, MessageEntity, Method.post, PATH);
    // An error from the callback form carries only a code and a message, so `text` and `cancel`
    // are left out of the expected value before comparing.
    expect(
      callback.kind === 'success'
        ? { kind: 'success', code: callback.data.code, msg: callback.data.msg }
        : { kind: 'error', code: callback.code, msg: callback.msg },
    ).toEqual(settled.kind === 'success' ? settled : { kind: 'error', code: settled.code, msg: settled.msg });
  });

  // Shared by both cancel tests: a caller gets the same error whether the cancel came before
  // sending or while waiting.
  const CANCELLED: Settled = { kind: 'error', code: 1007, msg: '取消请求', text: '', cancel: true };

  it('rejects a request cancelled before it starts with the cancel, and sends nothing', async () => {
    const { client } = makeClient(standIn.url);
    const cancel = new AbortController();
    // The abort event has fired before the client sees the signal and will not fire again. A
    // client that only listened for the event would miss it and send the request, so it has to
    // look at the signal's state.
    cancel.abort();
    const request = serviceRequest(MessageEntity, Method.post, PATH, { signal: cancel.signal }, client);
    expect(await settledOf(request)).toEqual(CANCELLED);
    expect(await standIn.control.requests()).toEqual([]);
  });

  it('rejects a request cancelled while the reply is held back with the cancel', async () => {
    // The reply is held for 1500 ms, which leaves time to see the request arrive and to cancel it
    // before an answer comes.
    await standIn.control.script(PATH, [{ status: 200, body: MESSAGE_REPLY, headDelayMs: 1500 }]);
    const { client } = makeClient(standIn.url);
    const cancel = new AbortController();
    // Wrapped in `settledOf` at once, so a rejection during the polling below already has a
    // handler.
    const request = settledOf(
      serviceRequest(MessageEntity, Method.post, PATH, { signal: cancel.signal }, client),
    );
    await expect.poll(async () => (await standIn.control.requests()).length).toBe(1);
    cancel.abort();
    expect(await request).toEqual(CANCELLED);
  });

  it('sends the body and the query it is given', async () => {
    const { client } = makeClient(standIn.url);
    // This form names the query map `query`, where the options of the callback form call it
    // `queryParameters`.
    await serviceRequest(
      MessageEntity,
      Method.post,
      'api/app/send_location',
      {
        params: { city: '杭州' },
        query: { page: 2, type: 'a' },
      },
      client,
    );
    const [entry] = await standIn.control.requests();
    // Compared as text, unlike a parsed body, so spacing and escaping count here: the Chinese
    // characters go out as they are.
    expect(entry?.body).toBe('{"city":"杭州"}');
    expect(entry?.query).toEqual([
      ['page', '2'],
      ['type', 'a'],
    ]);
  });

  it('answers a 401 with one refresh and resends the request with the new token', async () => {
    await standIn.control.session('t0');
    await standIn.control.revoke('t0');
    await standIn.control.refreshMode('ok');
    const { client, store } = makeClient(standIn.url);
    signIn(store, 't0');
    const user = await serviceRequest(UserEntity, Method.post, 'api/user', {}, client);
    const log = await standIn.control.requests();
    expect(log.map((entry) => entry.path)).toEqual(['api/user', 'api/token/refresh', 'api/user']);
    const renewed = store.getString('accessToken');
    expect(renewed).not.toBe('t0');
    // Entry 0 is the refused request, entry 1 the refresh and entry 2 the resend.
    expect(log[2]?.headers['token']).toBe(renewed);
    // The record names the renewed token, so it comes from the reply to the resend.
    expect(user.data.userinfo.token).toBe(renewed);
  });
});

describe('errorText', () => {
  // Only a `ServiceError` can show its own message. A plain `Error` and a thrown string both give
  // the fixed text, so 'boom' does not reach the user.
  it.each([
    { name: 'a failed exchange', error: new ServiceError(500, '服务器忙'), text: '服务器忙' },
    { name: 'a cancel', error: new ServiceError(1007, '取消请求'), text: '' },
    { name: 'anything else', error: new Error('boom'), text: '未知异常' },
    { name: 'a thrown text', error: 'boom', text: '未知异常' },
  ])('gives $name as "$text"', ({ error, text }) => {
    expect(errorText(error)).toBe(text);
  });
});
