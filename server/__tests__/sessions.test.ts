/*
 * Tests the session store on its own: opening sessions, revoking them and authorising requests by
 * their token header. Authorising yields either a live session or a ready-made reply, and the
 * tests tell the two apart by the kind field. Every test makes its own store, so no tokens carry
 * over between them.
 */
import { describe, expect, it } from 'vitest';
import type { SampleUser } from '../data/sample_users.ts';
import { Sessions } from '../sessions.ts';

function requestWith(token: string | undefined) {
  return {
    method: 'POST',
    path: 'api/user',
    query: new URLSearchParams(),
    headers: token === undefined ? {} : { token },
    body: '',
  };
}

/**
 * An account passed in whole, as opposed to the sample users that are opened by key.
 */
const newcomer: SampleUser = {
  key: 'm13900000009',
  id: 100,
  username: '13900000009',
  nickname: '新用户',
  mobile: '13900000009',
  avatar: '',
  score: 0,
  createtime: 1797818400,
  money: '0.00',
  groupId: 1,
  level: 0,
  levelName: '注册会员',
  vipExpiresAt: 0,
  wechatOpenId: '',
};

describe('Sessions', () => {
  it('opens a session for an account made at sign-in, and authorises its token', () => {
    const sessions = new Sessions(3600);
    const session = sessions.createFor(newcomer, 'tk-new');
    const auth = sessions.authorise(requestWith('tk-new'));
    expect(auth.kind).toBe('live');
    // The condition narrows the union type so that session can be read; the line before has
    // already failed the test if the kind is another one. toBe asks for the very same object, not
    // an equal copy.
    if (auth.kind === 'live') expect(auth.session).toBe(session);
    expect(session.user.mobile).toBe('13900000009');
  });

  it.each([
    { name: 'an unknown name', key: 'nobody', want: 'u1' },
    { name: 'u3', key: 'u3', want: 'u3' },
  ])('opens a sample user session for $name', ({ key, want }) => {
    const sessions = new Sessions(3600);
    // A key that matches no sample user falls back to u1 instead of failing, so a misspelt name
    // still opens a session.
    expect(sessions.create(key).user.key).toBe(want);
  });

  it.each([
    { name: 'a revoked token', lifetime: 3600, revoke: true, status: 401 },
    { name: 'an expired token', lifetime: 0, revoke: false, status: 401 },
  ])('refuses $name', ({ lifetime, revoke, status }) => {
    // A lifetime of 0 seconds makes the token expire at the moment it is made, so the test needs
    // no waiting.
    const sessions = new Sessions(lifetime);
    sessions.createFor(newcomer, 'tk');
    if (revoke) expect(sessions.revoke('tk')).toBe(true);
    const auth = sessions.authorise(requestWith('tk'));
    // If the token were wrongly accepted, the value would be 0, which matches no expected status.
    expect(auth.kind === 'reply' ? auth.reply.status : 0).toBe(status);
  });

  it('asks a request without a token to sign in first', () => {
    const auth = new Sessions(3600).authorise(requestWith(undefined));
    expect(auth.kind === 'reply' ? JSON.parse(String(auth.reply.body)) : null).toMatchObject({
      code: 0,
      msg: '请登录后操作',
    });
  });
});
