import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfigEntity } from '@/common/models/config_entity';
import { MessageEntity } from '@/common/models/message_entity';
import { Method } from '@/net/dio_utils';
import {
  closedPort,
  makeClient,
  outcome,
  startTestStandIn,
  type ScriptReply,
  type TestStandIn,
} from './net_test_kit';

const HTML_PAGE = '<!doctype html><html><body><h1>出错了</h1></body></html>';
/**
 * A complete, valid message record. In the delay and cancel cases the body therefore cannot be the
 * reason for a failure.
 */
const MESSAGE_REPLY = '{"code":1,"msg":"","time":"1797818400","data":null}';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// Some tests count requests from zero, such as the poll below that waits for exactly one, so
// entries left by an earlier test would break them.
beforeEach(() => standIn.control.reset());

describe('the outcome of one request, by the reply it gets', () => {
  it('gives the record of a 200 reply to the success callback', async () => {
    const { client } = makeClient(standIn.url);
    const result = await outcome(client, ConfigEntity, Method.post, 'api/app/config');
    expect(result.kind).toBe('success');
    // `expect` does not narrow the type for TypeScript, so this return is what makes `result.data`
    // available below.
    if (result.kind !== 'success') return;
    expect(result.data).toBeInstanceOf(ConfigEntity);
    // This 1 is the record's own code. The envelope around a success reply carries 0.
    expect(result.data.code).toBe(1);
  });

  // The number is beyond 2^53, so a plain `JSON.parse` would round it and print
  // 12345678901234567000. The digits have to be taken from the reply's text to reach the `time`
  // field whole.
  it('keeps the digits of a long number that a text field receives', async () => {
    await standIn.control.script('api/x', [
      { status: 200, body: '{"code":1,"msg":"","time":12345678901234567890,"data":null}' },
    ]);
    const { client } = makeClient(standIn.url);
    const result = await outcome(client, MessageEntity, Method.post, 'api/x');
    expect(result).toMatchObject({ kind: 'success', data: { time: '12345678901234567890' } });
  });

  // Two routes lead to an error here. A 200 or 204 whose body does not give a `ConfigEntity` ends
  // as 1001. Other statuses, 201 included, keep the status as the code and take the message from
  // the body where it can be read: `{"code":5}` with status 500 still gives 500, not 5. An empty
  // 500 is the exception and gives 1001, because no envelope can be made from it.
  it.each<{ name: string; reply: ScriptReply; code: number; msg: string }>([
    {
      name: '200 with an HTML page',
      reply: { status: 200, body: HTML_PAGE },
      code: 1001,
      msg: '数据解析错误！',
    },
    {
      name: '200 with an empty array',
      reply: { status: 200, body: '[]' },
      code: 1001,
      msg: '数据解析错误！',
    },
    { name: '200 with null', reply: { status: 200, body: 'null' }, code: 1001, msg: '数据解析错误！' },
    { name: '200 with an empty body', reply: { status: 200, body: '' }, code: 1001, msg: '数据解析错误！' },
    { name: '204 with an empty body', reply: { status: 204 }, code: 1001, msg: '数据解析错误！' },
    {
      name: '200 with a body that is not one JSON value and tries to set the outer code',
      reply: { status: 200, body: '{"code":1,"msg":"","time":"1"},"code":7,"x":0' },
      code: 1001,
      msg: '数据解析错误！',
    },
    {
      name: '201 with a message',
      reply: { status: 201, body: '{"msg":"已创建"}' },
      code: 201,
      msg: '已创建',
    },
    {
      name: '300 without Location',
      reply: { status: 300, body: '{"msg":"多种选择"}' },
      code: 300,
      msg: '多种选择',
    },
    {
      name: '404 whatever its body',
      reply: { status: 404, body: '{"msg":"别的"}' },
      code: 404,
      msg: '未找到查询信息',
    },
    {
      name: '500 with a message',
      reply: { status: 500, body: '{"msg":"服务器忙"}' },
      code: 500,
      msg: '服务器忙',
    },
    { name: '500 without "msg"', reply: { status: 500, body: '{"code":5}' }, code: 500, msg: '未知异常' },
    {
      name: '500 whose "msg" is a number',
      reply: { status: 500, body: '{"msg":5}' },
      code: 500,
      msg: '服务器异常(500)',
    },
    {
      name: '500 wrapped in single quotes',
      reply: { status: 500, body: '\'{"msg":"服务器忙"}\'' },
      code: 500,
      msg: '服务器忙',
    },
    {
      name: '500 with its quotes escaped',
      reply: { status: 500, body: '{\\"msg\\":\\"服务器忙\\"}' },
      code: 500,
      msg: '服务器忙',
    },
    {
      name: '500 with unicode escapes in "msg"',
      reply: { status: 500, body: '{"msg":"\\u670d\\u52a1\\u5668\\u5fd9"}' },
      code: 500,
      msg: '服务器忙',
    },
    {
      name: '500 whose "msg" holds a line break and escaped quotes',
      reply: { status: 500, body: '{"msg":"第一行\\n第二行\\"引号\\""}' },
      code: 500,
      msg: '第一行\n第二行"引号"',
    },
    {
      name: '500 whose body is a JSON string',
      reply: { status: 500, body: '"{\\"msg\\":\\"服务器忙\\"}"' },
      code: 500,
      msg: '服务器异常(500)',
    },
    {
      name: '502 with an HTML page',
      reply: { status: 502, body: HTML_PAGE },
      code: 502,
      msg: '服务器异常(502)',
    },
    { name: '500 with an empty body', reply: { status: 500, body: '' }, code: 1001, msg: '数据解析错误！' },
  ])('$name → error $code', async ({ reply, code, msg }) => {
    await standIn.control.script('api/app/config', [reply]);
    const { client } = makeClient(standIn.url);
    expect(await outcome(client, ConfigEntity, Method.post, 'api/app/config')).toEqual({
      kind: 'error',
      code,
      msg,
    });
  });

  // The body is valid JSON, but its `code` is the text "one" where the record needs a number. A
  // mismatch of types is thus reported with the same 1001 as broken JSON.
  it('reads a 200 that is a record of another type as a format failure', async () => {
    await standIn.control.script('api/x', [{ status: 200, body: '{"code":"one","msg":""}' }]);
    const { client } = makeClient(standIn.url);
    expect(await outcome(client, MessageEntity, Method.post, 'api/x')).toEqual({
      kind: 'error',
      code: 1001,
      msg: '数据解析错误！',
    });
  });

  it('follows a redirect with a Location, as browsers and WebViews do', async () => {
    await standIn.control.script('api/moved', [
      // 307 keeps the verb; a 302 turns a POST into a GET, as every browser does.
      { status: 307, headers: { location: '/api/app/send_location' }, body: '' },
    ]);
    const { client } = makeClient(standIn.url);
    const result = await outcome(client, MessageEntity, Method.post, 'api/moved');
    expect(result.kind).toBe('success');
    // The log holds both hops in order, which proves that the client reached the target by way of
    // the redirect and did not just get a success from the first path.
    const paths = (await standIn.control.requests()).map((entry) => entry.path);
    expect(paths).toEqual(['api/moved', 'api/app/send_location']);
  });

  it('lets the service answer normally once the scripted replies are used up', async () => {
    // One reply is scripted, so the first request uses it up and the second reaches the service's
    // normal answer.
    await standIn.control.script('api/app/send_location', [{ status: 500, body: '{"msg":"服务器忙"}' }]);
    const { client } = makeClient(standIn.url);
    expect(await outcome(client, MessageEntity, Method.post, 'api/app/send_location')).toMatchObject({
      code: 500,
    });
    const second = await outcome(client, MessageEntity, Method.post, 'api/app/send_location');
    expect(second.kind).toBe('success');
    if (second.kind === 'success') expect(second.data.code).toBe(1);
  });
});

describe('failures without a reply', () => {
  // Both deadlines are far below the 2000 ms delays used in the timeout cases, so those end after
  // about 400 ms. The client's default of 2000 ms would tie with the delay and make the result
  // uncertain.
  const fast = { connectTimeout: 400, receiveTimeout: 400 };

  // The client keeps its default 2000 ms deadlines here. The 1500 ms delay ends before them, so a
  // timeout cannot be mistaken for the cancel.
  it.each([
    {
      name: 'while the headers are held back',
      reply: { status: 200, body: MESSAGE_REPLY, headDelayMs: 1500 },
    },
    { name: 'while the body is held back', reply: { status: 200, body: MESSAGE_REPLY, bodyDelayMs: 1500 } },
  ])('a cancel $name gives 1007 取消请求', async ({ reply }) => {
    await standIn.control.script('api/x', [reply]);
    const { client } = makeClient(standIn.url);
    const cancel = new AbortController();
    // The promise is kept and not awaited yet, because the cancel has to happen while the request
    // is still running.
    const pending = outcome(client, MessageEntity, Method.post, 'api/x', { cancelToken: cancel.signal });
    // Cancel once the stand-in has the request, so the cancel lands in the held-back phase.
    await expect.poll(async () => (await standIn.control.requests()).length).toBe(1);
    // The log only shows that the request arrived. The pause gives the headers time to reach the
    // client, so that in the second case the cancel falls in the body phase.
    await new Promise((resolve) => setTimeout(resolve, 50));
    cancel.abort();
    expect(await pending).toEqual({ kind: 'error', code: 1007, msg: '取消请求' });
  });

  it('a cancel before the request starts gives 1007 and sends nothing', async () => {
    const { client } = makeClient(standIn.url);
    const cancel = new AbortController();
    cancel.abort();
    expect(
      await outcome(client, MessageEntity, Method.post, 'api/x', { cancelToken: cancel.signal }),
    ).toEqual({
      kind: 'error',
      code: 1007,
      msg: '取消请求',
    });
    // The code alone would be the same for a cancel in flight; the empty log shows that the
    // request never left.
    expect(await standIn.control.requests()).toEqual([]);
  });

  it('a refused connection gives 1002', async () => {
    // The port was bound and then closed, so nothing listens there and the connection is refused
    // at once, without waiting for a deadline.
    const { client } = makeClient(`http://127.0.0.1:${await closedPort()}/`);
    expect(await outcome(client, MessageEntity, Method.post, 'api/x')).toEqual({
      kind: 'error',
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    });
  });

  // The last two cases separate the deadlines. Headers held back for 2000 ms run into the connect
  // deadline and give 1004, whereas prompt headers with a late body run into the receive deadline
  // and give 1006.
  it.each([
    {
      name: 'a connection dropped without a reply',
      reply: { status: 200, drop: true },
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    },
    {
      name: 'a reply that is not HTTP',
      reply: { status: 200, raw: 'SSH-2.0-OpenSSH\r\n\r\n' },
      code: 1003,
      msg: '服务器异常，请稍后重试！',
    },
    {
      name: 'headers later than the connect deadline',
      reply: { status: 200, body: MESSAGE_REPLY, headDelayMs: 2000 },
      code: 1004,
      msg: '连接超时！',
    },
    {
      name: 'a body later than the receive deadline',
      reply: { status: 200, body: MESSAGE_REPLY, bodyDelayMs: 2000 },
      code: 1006,
      msg: '响应超时！',
    },
  ])('$name gives $code', async ({ reply, code, msg }) => {
    await standIn.control.script('api/x', [reply]);
    const { client } = makeClient(standIn.url, fast);
    expect(await outcome(client, MessageEntity, Method.post, 'api/x')).toEqual({ kind: 'error', code, msg });
  });

  // The counterpart of the timeout cases: 20 ms before the headers and 20 ms before the body stay
  // well under 400 ms each, so short deadlines alone do not cause an error.
  it('a reply within both deadlines is not a timeout', async () => {
    await standIn.control.script('api/x', [
      { status: 200, body: MESSAGE_REPLY, headDelayMs: 20, bodyDelayMs: 20 },
    ]);
    const { client } = makeClient(standIn.url, fast);
    expect((await outcome(client, MessageEntity, Method.post, 'api/x')).kind).toBe('success');
  });
});
