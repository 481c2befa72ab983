/*
 * Exercises the running server through HTTP, mainly the control path that tests use to script
 * replies, switch modes, make sessions and read the request log. Two servers run side by side: one
 * in test mode, which is reset before each test, and one without it, which shows that the control
 * path is then absent. A typical test prepares the server with control(), sends ordinary requests
 * with post(), and compares the replies and sometimes the entries from log(). One group works on
 * the control state directly, without a server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ControlState } from '../control.ts';
import { jsonReply, type StandInRequest } from '../http_kit.ts';
import { Sessions } from '../sessions.ts';
import { startStandIn, type StandIn } from '../stand_in.ts';

let standIn: StandIn;
/**
 * Started without test mode; only the test about the missing control path sends requests to it.
 */
let plain: StandIn;

beforeAll(async () => {
  // Both servers ask for port 0, so they get different free ports and can start at the same time.
  [standIn, plain] = await Promise.all([
    startStandIn({ port: 0, testMode: true }),
    startStandIn({ port: 0 }),
  ]);
});
afterAll(() => Promise.all([standIn.close(), plain.close()]));
// The promise is returned so that the runner waits for it; otherwise a late reset could wipe what
// a test has just set up. Sequence numbers in the log start again at 1, which later expectations
// rely on.
beforeEach(() => control('reset', {}));

/**
 * Fails at once when the server does not accept the action, so a mistake in the preparation is not
 * mistaken for a wrong reply later.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${standIn.url}__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * One logged request as the log action returns it. query is a list of pairs, which keeps the order
 * of the parameters and could hold a repeated name.
 */
interface Entry {
  seq: number;
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
  at: number;
  /**
   * Null until the reply has been sent completely; the test on delayed bodies depends on this.
   */
  repliedAt: number | null;
}

/**
 * Reading the log does not add to it, because control requests are not recorded, so a test may
 * call this several times.
 */
async function log(): Promise<Entry[]> {
  const response = await fetch(`${standIn.url}__control/log`);
  const entries: unknown = await response.json();
  if (!Array.isArray(entries)) throw new Error('the log is not a list');
  return entries as Entry[];
}

/**
 * Has no status check, unlike control(), because many callers expect a failure status.
 */
function post(
  path: string,
  init: { body?: string; headers?: Record<string, string> } = {},
): Promise<Response> {
  return fetch(`${standIn.url}${path}`, { method: 'POST', ...init });
}

describe('CORS', () => {
  it('answers every preflight with 204 and the allowed methods and headers for that origin', async () => {
    // The path has no route of its own: a preflight is answered before it matters whether the path
    // exists.
    const response = await fetch(`${standIn.url}api/anything`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8420',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token, content-type',
      },
    });
    expect(response.status).toBe(204);
    // The allowed origin repeats the one in the request, and "vary: Origin" tells caches that the
    // answer depends on it.
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:8420',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, HEAD',
      'access-control-allow-headers': 'token, content-type, user-agent',
      'access-control-max-age': '600',
      vary: 'Origin',
    });
    expect(response.headers.has('access-control-allow-credentials')).toBe(false);
    // Preflights are logged like other requests, so a test that counts entries after a
    // cross-origin call has to allow for them.
    expect((await log()).map((entry) => entry.method)).toEqual(['OPTIONS']);
  });

  it.each([
    { name: 'a route reply', script: undefined },
    { name: 'a scripted reply', script: { status: 503, body: '{"msg":"忙"}' } },
    { name: 'a not-found reply', script: { status: 404, body: '' } },
  ])('names the origin on $name', async ({ script }) => {
    // With no script, the normal route answers. Scripted replies need the header too, since
    // without it a browser would hide the status and body from the page.
    if (script !== undefined) await control('script', { path: 'api/app/config', replies: [script] });
    const response = await post('api/app/config', { headers: { origin: 'http://localhost:5173' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('the control path', () => {
  it('does not exist outside test mode, and nothing is logged there', async () => {
    // Without test mode the control path is answered like an unknown address.
    const response = await fetch(`${plain.url}__control/log`);
    expect(response.status).toBe(404);
    const scripted = await fetch(`${plain.url}__control/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/app/config', replies: [{ status: 500 }] }),
    });
    expect(scripted.status).toBe(404);
    // The script that was refused above asked for status 500; a 200 here proves it had no effect.
    expect((await fetch(`${plain.url}api/app/config`, { method: 'POST' })).status).toBe(200);
  });

  it('keeps control requests out of the log, and logs the rest in order with their details', async () => {
    await control('session', { token: 'tk' });
    // Three kinds of tidying are tested at once: the doubled slash collapses to "api/user", the
    // query is decoded so that "%E4%B8%AD%20%26" becomes "中 &", and the header X-Mixed is logged
    // in lower case.
    await post('api//user?b=2&a=%E4%B8%AD%20%26', {
      body: '{"x":1}',
      headers: { token: 'tk', 'X-Mixed': 'v' },
    });
    await fetch(`${standIn.url}api/app/config`, { method: 'GET' });
    const entries = await log();
    // The control request that made the session comes first in time but is missing here, and the
    // numbering still begins at 1.
    expect(entries.map(({ seq, method, path }) => ({ seq, method, path }))).toEqual([
      { seq: 1, method: 'POST', path: 'api/user' },
      { seq: 2, method: 'GET', path: 'api/app/config' },
    ]);
    const [first] = entries;
    expect(first?.query).toEqual([
      ['b', '2'],
      ['a', '中 &'],
    ]);
    expect(first?.headers).toMatchObject({ token: 'tk', 'x-mixed': 'v' });
    expect(first?.body).toBe('{"x":1}');
    // With a missing entry the fallback is Infinity, which no time can reach, so the check cannot
    // pass by accident.
    expect(first?.repliedAt).toBeGreaterThanOrEqual(first?.at ?? Infinity);
  });

  it('plays scripted replies first in, first out, for their method only, then answers normally', async () => {
    // The path is given with a leading slash while the requests use none; both forms have to mean
    // the same route.
    await control('script', {
      method: 'POST',
      path: '/api/app/config',
      replies: [
        { status: 500, body: 'one' },
        { status: 501, body: 'two', headers: { 'x-kind': 'scripted' } },
      ],
    });
    const statuses: number[] = [];
    const first = await post('api/app/config');
    statuses.push(first.status);
    expect(await first.text()).toBe('one');
    const second = await post('api/app/config');
    statuses.push(second.status);
    expect(second.headers.get('x-kind')).toBe('scripted');
    // A GET does not match the POST script and gets the usual 404 for this path. By now both
    // scripted replies are used up, so the POST after it reaches the real route and gets 200.
    statuses.push((await fetch(`${standIn.url}api/app/config`)).status);
    statuses.push((await post('api/app/config')).status);
    expect(statuses).toEqual([500, 501, 404, 200]);
  });

  it('holds back headers or the body as scripted', async () => {
    // The replies are played in this order, so the first call gets the delayed headers and the
    // second the delayed body.
    await control('script', {
      path: 'api/slow',
      replies: [
        { status: 200, body: 'late head', headerDelayMs: 120 },
        { status: 200, body: 'late body', bodyDelayMs: 120 },
      ],
    });
    expect(await (await post('api/slow')).text()).toBe('late head');

    // fetch resolves as soon as the headers arrive, so execution continues here before the body
    // has been sent.
    const body = await post('api/slow');
    // The headers are here while the stand-in still holds the body back.
    expect((await log())[1]?.repliedAt).toBeNull();
    expect(await body.text()).toBe('late body');

    // Read again after both bodies have arrived, because the earlier reading still had an open
    // entry.
    const [head, late] = await log();
    for (const entry of [head, late]) {
      // Asks for 110 ms although 120 were scripted, which leaves room for timer and clock
      // rounding. A null repliedAt counts as 0 and gives a large negative difference, so an
      // unfinished reply fails.
      expect((entry?.repliedAt ?? 0) - (entry?.at ?? Infinity)).toBeGreaterThanOrEqual(110);
    }
  });

  it.each([
    { name: 'drops the connection', reply: { status: 200, drop: true } },
    { name: 'writes bytes that are not HTTP', reply: { status: 200, raw: 'garbage\r\n\r\n' } },
    { name: 'cuts a body short', reply: { status: 200, body: 'abcdefgh', cutAfterBytes: 3 } },
  ])('$name', async ({ reply }) => {
    await control('script', { path: 'api/broken', replies: [reply] });
    // Reading the body belongs to the expectation: a dropped connection already rejects fetch, but
    // a body cut short may fail only in text(), after the status and headers have arrived.
    await expect(post('api/broken').then((response) => response.text())).rejects.toThrow();
  });

  it('sends a body in timed chunks', async () => {
    // Chunks are given in Base64, so their exact bytes survive the JSON of the control request,
    // whatever they contain.
    const chunks = ['第一', '第二'].map((text) => ({
      bodyBase64: Buffer.from(text).toString('base64'),
      delayMs: 20,
    }));
    await control('script', { path: 'api/chunks', replies: [{ status: 200, chunks }] });
    expect(await (await post('api/chunks')).text()).toBe('第一第二');
  });

  // Something is put into each store first, so that the reset has something to remove.
  it('forgets scripts, modes, sessions and the log on reset', async () => {
    await control('script', { path: 'api/app/config', replies: [{ status: 500 }] });
    await control('refresh', { mode: 'ok' });
    await control('session', { token: 'tk' });
    await post('api/x');
    await control('reset', {});
    expect(await log()).toEqual([]);
    // The scripted 500 was never used, so a leftover script would show up here.
    expect((await post('api/app/config')).status).toBe(200);
    // 401 is the answer of the default refresh mode; had the "ok" mode survived, this would be
    // 200.
    expect((await post('api/token/refresh', { body: '{"refresh_token":""}' })).status).toBe(401);
    // The session was opened with this very token, so a 401 means the reset closed it.
    expect((await post('api/user', { headers: { token: 'tk' } })).status).toBe(401);
  });
});

describe('the control actions of an area', () => {
  // Builds a request for calling handle() directly. The path stays empty because the action name
  // is passed as a separate argument.
  function controlRequest(method: string, body: unknown): StandInRequest {
    return { method, path: '', query: new URLSearchParams(), headers: {}, body: JSON.stringify(body) };
  }

  it('answers a registered action for its method only, beside the built-in ones', () => {
    const state = new ControlState();
    const sessions = new Sessions(60);
    // Registered in lower case but called as "POST" below, so the method has to match whatever its
    // case.
    state.addAction('post', 'echo', (request) => jsonReply(200, { echoed: request.body }));
    const reply = state.handle('echo', controlRequest('POST', { a: 1 }), sessions);
    // The body reaches the action as raw text, so the JSON of {"a":1} appears as a string inside
    // the echoed JSON.
    expect(reply).toMatchObject({ status: 200, body: JSON.stringify({ echoed: '{"a":1}' }) });
    expect(state.handle('echo', controlRequest('GET', {}), sessions).status).toBe(404);
    // Adding an action must not hide the built-in ones.
    expect(state.handle('log', controlRequest('GET', {}), sessions).status).toBe(200);
  });

  it.each([
    { name: 'a built-in action', method: 'POST', action: 'reset' },
    { name: 'an action already registered', method: 'POST', action: 'taken' },
  ])('refuses to take the name of $name', ({ method, action }) => {
    const state = new ControlState();
    state.addAction('POST', 'taken', () => jsonReply(200, {}));
    // A duplicate throws at registration instead of silently replacing the earlier action, so two
    // areas cannot take the same name unnoticed.
    expect(() => state.addAction(method, action, () => jsonReply(200, {}))).toThrow(/already taken/);
  });
});

describe('sessions and the protected endpoint', () => {
  it('asks a request without a token to sign in first', async () => {
    const response = await post('api/user');
    // A missing token is an ordinary reply with code 0, whereas a token that is sent but not valid
    // gets HTTP 401, as the next cases show.
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ code: 0, msg: '请登录后操作', data: null });
  });

  it.each([
    { name: 'an unknown token', make: false, revoke: false, lifetime: undefined },
    { name: 'a revoked token', make: true, revoke: true, lifetime: undefined },
    { name: 'an expired token', make: true, revoke: false, lifetime: -1 },
  ])('refuses $name with 401', async ({ make, revoke, lifetime }) => {
    // When lifetime is undefined, JSON.stringify drops the key and the server uses its own
    // lifetime. With -1 the session has already ended when it is made, so no waiting is needed.
    if (make) await control('session', { token: 'tk', expiresInS: lifetime });
    if (revoke) await control('revoke', { token: 'tk' });
    const response = await post('api/user', { headers: { token: 'tk' } });
    expect(response.status).toBe(401);
    // toEqual rather than toMatchObject: the refusal consists of exactly these two keys, without
    // the data field that the sign-in message has.
    expect(await response.json()).toEqual({ code: 401, msg: '请重新登录' });
  });

  it('gives the session user, in key order, with the session token', async () => {
    await control('session', { token: 'tk3', user: 'u3' });
    const body = await (await post('api/user', { headers: { token: 'tk3' } })).text();
    const reply = JSON.parse(body) as { code: number; data: { userinfo: Record<string, unknown> } };
    expect(reply.code).toBe(1);
    // Parsing keeps the order of text keys, so this compares the order in which the server wrote
    // them.
    expect(Object.keys(reply.data.userinfo)).toEqual([
      'id',
      'username',
      'nickname',
      'mobile',
      'avatar',
      'score',
      'token',
      'user_id',
      'createtime',
      'expiretime',
      'expires_in',
      'money',
      'group_id',
    ]);
    expect(reply.data.userinfo).toMatchObject({ token: 'tk3', mobile: '13800000003', username: 'u3' });
  });

  it('makes a token when a session is asked for without one', async () => {
    const made = await control('session', { user: 'u2' });
    expect(made).toMatchObject({ user: 'u2' });
    // Without a token in the request the server makes one of 32 lower-case hexadecimal digits and
    // returns it, which is how the caller learns it.
    expect((made as { token: unknown }).token).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the token refresh', () => {
  async function refresh(): Promise<{ status: number; text: string }> {
    const response = await post('api/token/refresh', {
      body: '{"refresh_token":""}',
      headers: { 'content-type': 'application/json' },
    });
    return { status: response.status, text: await response.text() };
  }

  // Mode "status" appears twice: without options it answers 403, and a given status replaces that.
  // Rows with an undefined body check the shape of the reply instead of its exact text.
  it.each([
    { mode: 'default', options: {}, status: 401, body: '{"code":401,"msg":"请重新登录"}' },
    { mode: 'status', options: {}, status: 403, body: undefined },
    { mode: 'status', options: { status: 500 }, status: 500, body: undefined },
    { mode: 'no-token', options: {}, status: 200, body: '{}' },
    { mode: 'not-text', options: {}, status: 200, body: '{"access_token":5}' },
  ])('in mode $mode $options answers $status', async ({ mode, options, status, body }) => {
    await control('refresh', { mode, ...options });
    const reply = await refresh();
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.text).toBe(body);
    else {
      // The code in the body has to repeat the HTTP status; the message only has to be text, so
      // its wording may change freely.
      const parsed = JSON.parse(reply.text) as { code: unknown; msg: unknown };
      expect(parsed.code).toBe(status);
      expect(typeof parsed.msg).toBe('string');
    }
  });

  it('in mode not-json answers 200 with an HTML page', async () => {
    await control('refresh', { mode: 'not-json' });
    const reply = await refresh();
    expect(reply.status).toBe(200);
    expect(reply.text).toMatch(/^<!doctype html>/);
  });

  it('in mode drop closes the connection', async () => {
    // Uses the general mode action with the path of the route, where the other cases use the
    // refresh action.
    await control('mode', { path: 'api/token/refresh', mode: 'drop' });
    await expect(refresh()).rejects.toThrow();
  });

  it('in mode ok gives a token that is a live session', async () => {
    await control('refresh', { mode: 'ok' });
    const reply = await refresh();
    const token: unknown = (JSON.parse(reply.text) as { access_token: unknown }).access_token;
    expect(typeof token).toBe('string');
    // Getting a text back is not enough: the token is used on the protected route, which accepts
    // it only if a session was really opened for it.
    const user = await post('api/user', { headers: { token: String(token) } });
    expect(await user.json()).toMatchObject({ code: 1, data: { userinfo: { token } } });
  });

  it('waits delayMs before it answers', async () => {
    await control('refresh', { mode: 'no-token', delayMs: 120 });
    // The reply itself does not matter here, only the times that the log recorded for it.
    await refresh();
    // The refresh is the first entry because setting the mode was a control request and is not
    // logged.
    const [entry] = await log();
    expect((entry?.repliedAt ?? 0) - (entry?.at ?? Infinity)).toBeGreaterThanOrEqual(110);
  });
});

describe('the location report and the configuration modes', () => {
  it('accepts the location body and keeps it in the log', async () => {
    // local_json holds text that is not valid JSON itself, so a route that tried to parse it would
    // fail here.
    const body = JSON.stringify({
      jpush_rid: '',
      local_json: '{city: 杭州市}',
      local_province: '浙江省',
      local_city: '杭州',
      local_district: '西湖区',
      local_address: '文三路',
    });
    const response = await post('api/app/send_location', {
      body,
      headers: { 'content-type': 'application/json' },
    });
    const reply = (await response.json()) as Record<string, unknown>;
    // An array comparison, so the order of the keys in the reply is fixed too.
    expect(Object.keys(reply)).toEqual(['code', 'msg', 'time', 'data']);
    expect(reply).toMatchObject({ code: 1, msg: '', data: null });
    expect(reply['time']).toMatch(/^\d{10}$/);
    // The log has to return the body character for character, which lets a test inspect exactly
    // what a client sent.
    expect((await log())[0]?.body).toBe(body);
  });

  it('accepts a location report without a body', async () => {
    expect((await post('api/app/send_location')).status).toBe(200);
  });

  // Each row brings its own check, because the modes alter different parts of the configuration
  // reply.
  it.each([
    { mode: 'code-0', status: 200, check: (b: Record<string, unknown>) => b['code'] === 0 },
    {
      mode: 'no-data',
      status: 200,
      // The key has to be absent, not null, while the code still reports success.
      check: (b: Record<string, unknown>) => !('data' in b) && b['code'] === 1,
    },
    {
      mode: 'is-force-1',
      status: 200,
      // Searching the serialised text finds the number 1 wherever it is nested; true or "1" would
      // be written differently and not match.
      check: (b: Record<string, unknown>) => JSON.stringify(b).includes('"isForce":1'),
    },
    {
      mode: 'update',
      status: 200,
      check: (b: Record<string, unknown>) => JSON.stringify(b).includes('"version":"99.0.0"'),
    },
    { mode: 'status', status: 500, check: (b: Record<string, unknown>) => b['code'] === 500 },
  ])('serves the configuration in mode $mode', async ({ mode, status, check }) => {
    await control('mode', { path: 'api/app/config', mode });
    const response = await post('api/app/config');
    expect(response.status).toBe(status);
    const body = (await response.json()) as Record<string, unknown>;
    // Only the result of the check is compared, so on failure the mode in the test name tells
    // which case it was.
    expect(check(body)).toBe(true);
  });

  it('serves an HTML error page for the configuration in mode html', async () => {
    await control('mode', { path: 'api/app/config', mode: 'html' });
    const response = await post('api/app/config');
    // This mode changes both the status and the kind of content, so a client that parses JSON
    // without looking at the status would fail on it.
    expect(response.status).toBe(502);
    expect(await response.text()).toMatch(/<html>/);
  });
});
