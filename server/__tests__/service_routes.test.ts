/*
 * Calls the service routes directly, without an HTTP server, and checks both the reply and what
 * the routes recorded. A fresh context, route list and set of tokens are built before each test,
 * and call() plays the part of the server by finding a route and handing it a request. The
 * recorded help requests and sent exports are read through the orders object obtained from the
 * same context. Refusals are tested in tables whose rows differ in one aspect from an acceptable
 * request, so the expected message shows which check answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ControlState } from '../control.ts';
import { serviceOrdersOf, type ServiceOrders } from '../data/service_orders.ts';
import type { Route, StandInRequest } from '../http_kit.ts';
import { INVOICE_PATH, NEED_HELP_PATH, SEND_MINING_PATH, serviceRoutes } from '../routes/service_routes.ts';
import { Sessions } from '../sessions.ts';
import type { StandInContext } from '../stand_in_context.ts';

let context: StandInContext;
let routes: Route[];
let orders: ServiceOrders;
let tokens: Record<'u1' | 'u2' | 'u3', string>;

// Rebuilding everything here keeps one test's recorded requests out of the next; several tests
// compare the records with an exact list.
beforeEach(() => {
  context = {
    settings: {
      host: '127.0.0.1',
      port: 0,
      smsCode: '123456',
      tokenLifetimeS: 3600,
      appVersion: '1.0.0',
      testMode: true,
    },
    baseUrl: () => 'http://127.0.0.1/',
    sessions: new Sessions(3600),
    control: new ControlState(),
  };
  routes = serviceRoutes(context);
  // Must be asked for with the same context the routes were built from, since the tests read from
  // it what the routes have written.
  orders = serviceOrdersOf(context);
  // The three users stand for three membership levels: u1 is level 0, u2 level 2 and u3 level 3,
  // as the case names below use them.
  tokens = {
    u1: context.sessions.create('u1').token,
    u2: context.sessions.create('u2').token,
    u3: context.sessions.create('u3').token,
  };
});

interface Answer {
  status: number;
  body: { code: number; msg: string; time?: string; data?: unknown };
}

/**
 * Looks a route up by path alone and takes the method from the route itself, so a wrong method
 * cannot be tested through here. An unknown path throws, which separates a misspelt path from a
 * refusal by the route.
 */
async function call(path: string, body: unknown, token?: string): Promise<Answer> {
  const route = routes.find((candidate) => candidate.path === path);
  if (route === undefined) throw new Error(`no route ${path}`);
  // A string body goes through untouched, which lets a case send text that is not JSON; other
  // bodies are serialised first. Without a token the header is left out entirely rather than sent
  // empty, because a missing token and an unknown one get different answers.
  const request: StandInRequest = {
    method: route.method,
    path,
    query: new URLSearchParams(),
    headers: token === undefined ? {} : { token },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
  const reply = await route.handle(request);
  return { status: reply.status, body: JSON.parse(String(reply.body)) as Answer['body'] };
}

const invoice = (code: string, num: string, date: string) => ({
  invoice_code: code,
  invoice_num: num,
  invoice_date: date,
});

// The cases also fix the order of the checks. The row with a numeric invoice_num has an empty date
// too, yet expects the parameter message, so types are checked before the date is asked for. A
// date that cannot be read gets the same message as a date of another day.
describe('POST api/service/invoice', () => {
  it.each([
    {
      name: 'no token',
      token: undefined,
      body: invoice('033002100611', '28461937', '2026-11-20'),
      msg: '请登录后操作',
    },
    {
      name: 'level 0',
      token: 'u1',
      body: invoice('033002100611', '28461937', '2026-11-20'),
      msg: '只有会员才能使用哦。',
    },
    {
      name: 'level 2',
      token: 'u2',
      body: invoice('033002100611', '28461937', '2026-11-20'),
      msg: '只有会员才能使用哦。',
    },
    {
      name: 'a number for a text',
      token: 'u3',
      body: { ...invoice('033002100611', '28461937', ''), invoice_num: 28461937 },
      msg: '参数错误',
    },
    {
      name: 'a missing key',
      token: 'u3',
      body: { invoice_code: '033002100611', invoice_num: '28461937' },
      msg: '参数错误',
    },
    {
      name: 'an empty date',
      token: 'u3',
      body: invoice('033002100611', '28461937', ''),
      msg: '请选择开票日期',
    },
    {
      name: 'an unknown invoice',
      token: 'u3',
      body: invoice('12345678', '87654321', '2026-11-20'),
      msg: '未查询到发票信息',
    },
    {
      name: 'another day',
      token: 'u3',
      body: invoice('033002100611', '28461937', '2026-11-21'),
      msg: '开票日期不一致',
    },
    {
      name: 'a date that is no date',
      token: 'u3',
      body: invoice('033002100611', '28461937', '2026年11月20日'),
      msg: '开票日期不一致',
    },
  ] as const)('refuses $name', async ({ token, body, msg }) => {
    // The table holds user names, not tokens, because its rows are built before beforeEach has
    // created any session.
    const answer = await call(INVOICE_PATH, body, token === undefined ? undefined : tokens[token]);
    // A refusal is an HTTP 200 whose body has code 0; only the message tells the reasons apart.
    expect(answer).toMatchObject({ status: 200, body: { code: 0, msg } });
  });

  it('answers an unknown token with 401', async () => {
    // Unlike a missing token, which gets status 200 with code 0, a token that belongs to no
    // session is refused at the HTTP level.
    const answer = await call(INVOICE_PATH, invoice('033002100611', '28461937', '2026-11-20'), 'nobody');
    expect(answer.status).toBe(401);
  });

  it.each([
    { date: '2020-12-5', blocks: 2 },
    { date: '2020-12-05', blocks: 2 },
    { date: '20201205', blocks: 2 },
  ])('checks the invoice of 2020-12-05 given as "$date"', async ({ date, blocks }) => {
    // The day may lack its leading zero and the dashes may be absent: "2020-12-5" and "20201205"
    // both have to match the invoice of 2020-12-05. The number of blocks must not depend on the
    // spelling.
    const answer = await call(INVOICE_PATH, invoice('044031900111', '00562318', date), tokens.u3);
    expect(answer.body.code).toBe(1);
    expect(answer.body.data).toHaveLength(blocks);
  });

  it('gives the rows of the sample invoice in order', async () => {
    const answer = await call(INVOICE_PATH, invoice('033002100611', '28461937', '20261120'), tokens.u3);
    const data = answer.body.data as Array<{ veritem: Array<{ desc: string; content: string }> }>;
    // Rows are joined as "desc：content" so that one comparison covers label, value and order. The
    // date was sent as 20261120 but has to come back with dashes.
    expect(data[0]?.veritem.map((row) => `${row.desc}：${row.content}`)).toEqual([
      '发票代码：033002100611',
      '发票号码：28461937',
      '开票日期：2026-11-20',
      '销售方名称：杭州云栖数联科技有限公司',
      '购买方名称：浙江恒筑建设工程有限公司',
      '价税合计：11300.00',
      '查验结果：查验一致',
    ]);
  });
});

/**
 * A request that passes the checks by default; a case overrides just the field it is about, so no
 * other field can cause the refusal.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  sort: '美工设计',
  mobile: '13912345678',
  city: '北京',
  introduction: '需要一套企业宣传册的版式设计',
  ...fields,
});

describe('POST api/service/submit_need_help', () => {
  it.each([
    { name: 'ten digits', body: request({ mobile: '1391234567' }), msg: '手机号码不正确' },
    { name: 'a mobile starting with 2', body: request({ mobile: '23912345678' }), msg: '手机号码不正确' },
    { name: 'no city', body: request({ city: '' }), msg: '请选择所属城市' },
    { name: 'no description', body: request({ introduction: '' }), msg: '请填写详细需求' },
    {
      name: '121 characters',
      body: request({ introduction: '设'.repeat(121) }),
      msg: '需求描述不能超过120字',
    },
    { name: 'a number for a text', body: request({ mobile: 13912345678 }), msg: '参数错误' },
    { name: 'a body that is not JSON', body: 'sort=1', msg: '参数错误' },
  ])('refuses $name and keeps nothing', async ({ body, msg }) => {
    // No token is passed here, so these refusals come from the field checks and not from a sign-in
    // check.
    const answer = await call(NEED_HELP_PATH, body);
    expect(answer.body).toMatchObject({ code: 0, msg });
    // A refused request must leave no trace, not even a partly filled entry.
    expect(orders.requests).toEqual([]);
  });

  it('accepts 120 characters without a token and keeps requests in order', async () => {
    // 120 is the longest description allowed; the refusal table covers 121, so together they fix
    // the limit from both sides.
    const first = await call(NEED_HELP_PATH, request({ introduction: '设'.repeat(120) }));
    const second = await call(NEED_HELP_PATH, request({ sort: 'PPT制作', city: '恩施' }), tokens.u2);
    expect([first.body.code, second.body.code]).toEqual([1, 1]);
    expect(first.body.data).toBeNull();
    // An anonymous request is kept with an undefined userId, while one sent with the token of u2
    // carries the numeric id 2, not the key "u2".
    expect(orders.requests.map((entry) => [entry.sort, entry.city, entry.userId])).toEqual([
      ['美工设计', '北京', undefined],
      ['PPT制作', '恩施', 2],
    ]);
  });
});

/**
 * Gives a JSON string, not an array, because json_data travels as text inside the JSON body. The
 * list is therefore encoded twice: here, and once more when call() serialises the whole body.
 */
const places = (count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => ({ name: `商户${i}` })));

// Three kinds of bad json_data share one message: text that does not parse, a value that is not an
// array, and an array whose elements are not objects. An empty array is well formed and gets a
// message of its own.
describe('POST api/ems/sendMining', () => {
  it.each([
    {
      name: 'no token',
      token: undefined,
      body: { receiver: 'buyer@example.com', json_data: places(1) },
      msg: '请登录后操作',
    },
    {
      name: 'a Chinese address',
      token: 'u3',
      body: { receiver: '张三@example.com', json_data: places(1) },
      msg: '邮箱格式不正确',
    },
    {
      name: 'an address without a dot',
      token: 'u3',
      body: { receiver: 'a@b', json_data: places(1) },
      msg: '邮箱格式不正确',
    },
    {
      name: 'data that is not JSON',
      token: 'u3',
      body: { receiver: 'buyer@example.com', json_data: '[{' },
      msg: '数据格式错误',
    },
    {
      name: 'an object for the array',
      token: 'u3',
      body: { receiver: 'buyer@example.com', json_data: '{}' },
      msg: '数据格式错误',
    },
    {
      name: 'an array of numbers',
      token: 'u3',
      body: { receiver: 'buyer@example.com', json_data: '[1,2]' },
      msg: '数据格式错误',
    },
    {
      name: 'an empty array',
      token: 'u3',
      body: { receiver: 'buyer@example.com', json_data: '[]' },
      msg: '没有可发送的数据',
    },
    {
      name: '11 places from level 2',
      token: 'u2',
      body: { receiver: 'buyer@example.com', json_data: places(11) },
      msg: '非会员最多发送10条',
    },
    { name: 'a missing key', token: 'u3', body: { receiver: 'buyer@example.com' }, msg: '参数错误' },
  ] as const)('refuses $name', async ({ token, body, msg }) => {
    const answer = await call(SEND_MINING_PATH, body, token === undefined ? undefined : tokens[token]);
    expect(answer.body).toMatchObject({ code: 0, msg });
    // A refused export must not reach the outbox.
    expect(orders.outbox).toEqual([]);
  });

  it('puts accepted exports in the outbox: ten from level 2, 180 from level 3', async () => {
    // Ten places is the most a level 2 user may send, since the table above refuses 11 for the
    // same user. The receiver also exercises a dot, dash and plus before the at sign, and a dash
    // and several dots after it.
    const ten = await call(
      SEND_MINING_PATH,
      { receiver: 'a.b-c+d@ex-ample.com.cn', json_data: places(10) },
      tokens.u2,
    );
    const all = await call(
      SEND_MINING_PATH,
      { receiver: 'buyer@example.com', json_data: places(180) },
      tokens.u3,
    );
    expect([ten.body, all.body]).toMatchObject([
      { code: 1, msg: '发送成功', data: null },
      { code: 1, msg: '发送成功', data: null },
    ]);
    // The outbox keeps the number of places rather than the places themselves, in the order the
    // exports were accepted.
    expect(orders.outbox).toEqual([
      { userId: 2, receiver: 'a.b-c+d@ex-ample.com.cn', places: 10 },
      { userId: 3, receiver: 'buyer@example.com', places: 180 },
    ]);
  });
});

// The lengths are checked before the reset, so the final empty lists prove that something was
// removed. The reset goes through the control state of the context, and the orders object fetched
// in beforeEach has to show its effect without being fetched again.
it('a control reset empties the recorded requests and the outbox', async () => {
  await call(NEED_HELP_PATH, request());
  await call(SEND_MINING_PATH, { receiver: 'buyer@example.com', json_data: places(3) }, tokens.u3);
  expect([orders.requests.length, orders.outbox.length]).toEqual([1, 1]);
  context.control.reset();
  expect([orders.requests, orders.outbox]).toEqual([[], []]);
});
