import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MessageEntity } from '@/common/models/message_entity';
import { Method } from '@/net/dio_utils';
import { hasValidSignIn, isAddressedToService } from '@/net/intercept';
import { HOUR_S, NOW_MS, makeClient, outcome, startTestStandIn, type TestStandIn } from './net_test_kit';

let standIn: TestStandIn;
let other: TestStandIn;

beforeAll(async () => {
  [standIn, other] = await Promise.all([startTestStandIn(), startTestStandIn()]);
});
afterAll(() => Promise.all([standIn.close(), other.close()]));
beforeEach(() => Promise.all([standIn.control.reset(), other.control.reset()]));
afterEach(async () => {
  // Another host never learns the session token, whatever a test did.
  for (const entry of await other.control.log()) expect(entry.headers).not.toHaveProperty('token');
});

/**
 * The stored expiry counts seconds while the clock counts milliseconds, hence the division.
 */
const NOW_S = NOW_MS / 1000;

describe('the "token" header', () => {
  it.each<{
    name: string;
    expiresTime: number | undefined;
    accessToken: string;
    /**
     * 'service-absolute' writes out the base URL and must be treated like a relative path.
     * 'outside' also goes to the service, but its flag keeps the token back.
     */
    to: 'service' | 'service-absolute' | 'other-host' | 'outside';
    /**
     * Undefined means that the header must be absent, since a missing header reads as undefined in
     * the log.
     */
    sent: string | undefined;
  }>([
    {
      name: 'a sign-in valid for an hour',
      expiresTime: NOW_S + HOUR_S,
      accessToken: 't1',
      to: 'service',
      sent: 't1',
    },
    { name: 'an expiry exactly now', expiresTime: NOW_S, accessToken: 't1', to: 'service', sent: undefined },
    {
      name: 'an expiry in the past',
      expiresTime: NOW_S - 1,
      accessToken: 't1',
      to: 'service',
      sent: undefined,
    },
    { name: 'no stored expiry', expiresTime: undefined, accessToken: 't1', to: 'service', sent: undefined },
    { name: 'an empty token', expiresTime: NOW_S + HOUR_S, accessToken: '', to: 'service', sent: undefined },
    {
      name: 'the base URL written out',
      expiresTime: NOW_S + HOUR_S,
      accessToken: 't1',
      to: 'service-absolute',
      sent: 't1',
    },
    {
      name: 'another host',
      expiresTime: NOW_S + HOUR_S,
      accessToken: 't1',
      to: 'other-host',
      sent: undefined,
    },
    {
      name: 'a request marked outside',
      expiresTime: NOW_S + HOUR_S,
      accessToken: 't1',
      to: 'outside',
      sent: undefined,
    },
  ])('$name → $sent', async ({ expiresTime, accessToken, to, sent }) => {
    // The stand-in knows t1, so no reply here is a 401 that would start a refresh.
    await standIn.control.session('t1');
    const { client, store } = makeClient(standIn.url);
    store.putString('accessToken', accessToken);
    // Without a value the key stays unset; storing a 0 in its place would test a past expiry,
    // which another row covers.
    if (expiresTime !== undefined) store.putInt('expiresTime', expiresTime);
    const target = to === 'other-host' ? other : standIn;
    const url =
      to === 'service-absolute'
        ? `${standIn.url}api/user`
        : to === 'other-host'
          ? `${other.url}api/user`
          : to === 'outside'
            ? 'api/x'
            : 'api/user';
    await outcome(client, MessageEntity, Method.post, url, { outside: to === 'outside' });
    const [entry, ...more] = await target.control.requests();
    // A further entry would be a refresh or a resend, and no row may cause one.
    expect(more).toEqual([]);
    expect(entry?.headers['token']).toBe(sent);
    expect(entry?.headers['user-agent']).toBe('Mozilla/5.0');
  });
});

describe('hasValidSignIn', () => {
  // The expiry must lie strictly ahead of the clock: NOW_S + 1 is valid, NOW_S is not.
  it.each([
    { name: 'one second before the expiry', expiresTime: NOW_S + 1, token: 't', want: true },
    { name: 'at the expiry', expiresTime: NOW_S, token: 't', want: false },
    { name: 'without a token', expiresTime: NOW_S + 1, token: '', want: false },
  ])('$name → $want', ({ expiresTime, token, want }) => {
    const { store } = makeClient(standIn.url);
    store.putString('accessToken', token);
    store.putInt('expiresTime', expiresTime);
    // The clock is passed in as a function, so the edge can be tested to the millisecond without
    // waiting.
    expect(hasValidSignIn(store, () => NOW_MS)).toBe(want);
    // One millisecond earlier, the expiry at "now" is still ahead.
    if (expiresTime === NOW_S && token !== '') expect(hasValidSignIn(store, () => NOW_MS - 1)).toBe(true);
  });
});

describe('isAddressedToService', () => {
  // Scheme, host, port and base path must all match. Comparing only the beginning of the host
  // would accept 'svc.example.evil', and text that cannot be parsed has to give false and not
  // throw.
  it.each([
    { name: 'a path under the base', url: 'https://svc.example/v2/api/x', want: true },
    { name: 'another scheme', url: 'http://svc.example/v2/api/x', want: false },
    { name: 'another port', url: 'https://svc.example:8443/v2/api/x', want: false },
    {
      name: 'a host that only begins like the base host',
      url: 'https://svc.example.evil/v2/api/x',
      want: false,
    },
    { name: 'a path outside the base path', url: 'https://svc.example/v1/api/x', want: false },
    { name: 'text that is no address', url: 'not a url', want: false },
  ])('$name → $want', ({ url, want }) => {
    expect(isAddressedToService('https://svc.example/v2/', url)).toBe(want);
  });
});
