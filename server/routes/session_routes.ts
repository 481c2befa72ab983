/*
 * Answers two POST requests: the token refresh and the signed-in user's profile. The refresh takes
 * nothing from the request into its answer; the control mode set for its path decides the reply,
 * its status and its delay. The profile request first goes through the context's sessions, and
 * whatever reply they give in place of a session is passed on unchanged. With a session, the
 * profile joins the user's fields, the session's token and expiry, and the money text from the
 * wallet store.
 */
import { bodyObject, jsonReply, serviceReply, type Route } from '../http_kit.ts';
import type { TimedReply } from '../playback.ts';
import { newToken, reloginReply, type Session } from '../sessions.ts';
import type { StandInContext } from '../stand_in_context.ts';
import { walletStore } from '../data/wallets.ts';

const REFRESH_PATH = 'api/token/refresh';

/**
 * A numeric text such as "500" counts as absent, as do NaN and the infinities, and gives the
 * fallback.
 */
function numberOption(options: Record<string, unknown>, key: string, fallback: number): number {
  const value = options[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The profile reply of a session's user, with "token" equal to the session token. */
function userReply(session: Session, lifetimeS: number, money: string) {
  // "expires_in" is the configured lifetime, while "expiretime" is the end recorded on this
  // session. The user's id is sent twice, as "id" and as "user_id".
  const user = session.user;
  return serviceReply(1, '', {
    userinfo: {
      id: user.id,
      username: user.username,
      nickname: user.nickname,
      mobile: user.mobile,
      avatar: user.avatar,
      score: user.score,
      token: session.token,
      user_id: user.id,
      createtime: user.createtime,
      expiretime: session.expiresAt,
      expires_in: lifetimeS,
      money,
      group_id: user.groupId,
    },
  });
}

export function sessionRoutes(context: StandInContext): Route[] {
  const lifetimeS = context.settings.tokenLifetimeS;
  const wallets = walletStore(context);

  /**
   * The token refresh. The app only ever sends an empty "refresh_token", and no refresh token is
   * ever issued, so by default every refresh is refused; tests pick another answer by mode.
   */
  function refresh(): TimedReply {
    const mode = context.control.mode(REFRESH_PATH);
    const options = mode?.options ?? {};
    // Spread into each reply below, the default one included, so "delayMs" works with every mode.
    const delay = { headDelayMs: numberOption(options, 'delayMs', 0) };
    switch (mode?.mode ?? 'default') {
      case 'ok': {
        const user = typeof options['user'] === 'string' ? options['user'] : undefined;
        // Creates a session through the context's sessions, so this mode changes shared state and
        // does more than shape a reply.
        const session = context.sessions.create(user, newToken());
        return { ...jsonReply(200, { access_token: session.token }), ...delay };
      }
      case 'status': {
        const status = numberOption(options, 'status', 403);
        // The same number serves as the HTTP status and as "code" in the body.
        return { ...jsonReply(status, { code: status, msg: '刷新令牌无效' }), ...delay };
      }
      case 'no-token':
        return { ...jsonReply(200, {}), ...delay };
      case 'not-text':
        return { ...jsonReply(200, { access_token: 5 }), ...delay };
      case 'not-json':
        // The status stays 200, so only the content type and the body show that this is not JSON.
        return {
          status: 200,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: '<!doctype html><html><body><h1>网关维护中</h1></body></html>',
          ...delay,
        };
      case 'drop':
        return { status: 200, drop: true, ...delay };
      default:
        return { ...reloginReply(), ...delay };
    }
  }

  return [
    {
      method: 'POST',
      path: REFRESH_PATH,
      handle: (request) => {
        // Read for its shape only: no refresh token is known to this service.
        bodyObject(request);
        return refresh();
      },
    },
    {
      method: 'POST',
      path: 'api/user',
      handle: (request) => {
        const auth = context.sessions.authorise(request);
        return auth.kind === 'reply'
          ? auth.reply
          : userReply(auth.session, lifetimeS, wallets.moneyText(auth.session.user.id));
      },
    },
  ];
}
