// Sign-in and the signed-in user's data: SMS code, WeChat token exchange and third-party sign-in,
// favourites, balance and membership. No SMS is ever sent: the accepted code is a setting.
import { randomBytes } from 'node:crypto';
import { favoriteStore } from '../data/favorites.ts';
import { membershipStore } from '../data/memberships.ts';
import { walletStore } from '../data/wallets.ts';
import { SAMPLE_USERS, type SampleUser } from '../data/sample_users.ts';
import { bodyObject, jsonReply, serviceReply, type Route, type StandInRequest } from '../http_kit.ts';
import type { Session } from '../sessions.ts';
import type { StandInContext } from '../stand_in_context.ts';

/** The WeChat app id that the app's default build carries; no real app has it. */
export const STAND_IN_WECHAT_APP_ID = 'wx5d3c1b9a7e2f4c60';
export const WECHAT_TOKEN_PATH = 'sns/oauth2/access_token';
/**
 * In seconds, as reported to the client in expires_in.
 */
const WECHAT_TOKEN_LIFETIME_S = 7200;

/**
 * Eleven digits with nothing around them: a 1, then 3 to 9, then nine more. 12000000000 fails on
 * its second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const SMS_EVENT = 'mobilelogin';
export const WRONG_CODE_MSG = '验证码不正确';

/**
 * Expiry is given twice: expiretime is the moment in epoch seconds, expires_in the length in
 * seconds. The balance is passed in by the caller and not read from user.money.
 */
function userinfoOf(session: Session, lifetimeS: number, money: string) {
  const user = session.user;
  return {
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
  };
}

/**
 * Leaves the choice to the caller: most fall back to empty text, which then fails their own check,
 * while the refresh_token test refuses on undefined.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function queryKeys(request: StandInRequest): string[] {
  return [...request.query.keys()];
}

/**
 * Errors of this endpoint travel with HTTP status 200, so a client has to look at errcode and not
 * at the status.
 */
function wechatError(errcode: number, errmsg: string) {
  return jsonReply(200, { errcode, errmsg });
}

/**
 * Accounts, sent codes and WeChat tokens live in this call's closure. Each context therefore has
 * its own set, and the handlers below share it.
 */
export function userRoutes(context: StandInContext): Route[] {
  const lifetimeS = context.settings.tokenLifetimeS;
  const favorites = favoriteStore(context);
  const memberships = membershipStore(context);
  const wallets = walletStore(context);
  // The secret a relay in front of WeChat would add; empty by default, as the app's default build.
  const wechatSecret = process.env['STAND_IN_WECHAT_SECRET'] ?? '';
  // Each user is copied, so a change to a field of an account leaves SAMPLE_USERS as the starting
  // state that a reset returns to.
  const accounts: SampleUser[] = SAMPLE_USERS.map((user) => ({ ...user }));
  /** Numbers a code was sent to and not yet used for a sign-in. */
  const codesSent = new Set<string>();
  // Codes already exchanged. A code is accepted once, until a reset empties the set.
  const usedWechatCodes = new Set<string>();
  /** WeChat access tokens issued here, with the openid each belongs to. */
  const issuedWechatTokens = new Map<string, string>();
  const boundOpenId = SAMPLE_USERS.find((user) => user.wechatOpenId !== '')?.wechatOpenId ?? '';
  context.control.onReset(() => {
    // The array is refilled in place because the handlers hold this very array. Accounts made at
    // sign-in disappear here, and the sample users come back as new copies.
    accounts.splice(0, accounts.length, ...SAMPLE_USERS.map((user) => ({ ...user })));
    codesSent.clear();
    usedWechatCodes.clear();
    issuedWechatTokens.clear();
  });

  // Adds an account for a number or an openid that no account has yet. Callers search first, since
  // nothing here looks for duplicates.
  function newAccount(fields: { mobile: string; wechatOpenId: string }): SampleUser {
    // One above the highest id in use: with 1, 2 and 3 taken, the next is 4 and its key "u4". The
    // list must not be empty, as Math.max() without arguments is -Infinity.
    const id = Math.max(...accounts.map((user) => user.id)) + 1;
    const account: SampleUser = {
      key: `u${id}`,
      id,
      username: `u${id}`,
      nickname: fields.mobile === '' ? `微信用户${id}` : `用户${fields.mobile.slice(-4)}`,
      mobile: fields.mobile,
      avatar: '',
      score: 0,
      createtime: Math.floor(Date.now() / 1000),
      money: '0.00',
      groupId: 1,
      level: 0,
      levelName: '注册会员',
      vipExpiresAt: 0,
      wechatOpenId: fields.wechatOpenId,
    };
    // Keeping the account in the list is what lets the next sign-in with the same number or openid
    // find it again.
    accounts.push(account);
    return account;
  }

  // Both sign-in ways end here. Each call opens a further session under a new token, and earlier
  // sessions of the same user stay live.
  function signIn(user: SampleUser) {
    const session = context.sessions.createFor(user);
    return serviceReply(1, '登录成功', {
      userinfo: userinfoOf(session, lifetimeS, wallets.moneyText(user.id)),
    });
  }

  // Runs answer only with a live session; otherwise the refusal from authorise is passed on
  // unchanged. Handlers that read the body inside answer thus check the session first.
  function authorised(
    request: StandInRequest,
    answer: (session: Session) => ReturnType<typeof serviceReply>,
  ) {
    const auth = context.sessions.authorise(request);
    return auth.kind === 'reply' ? auth.reply : answer(auth.session);
  }

  return [
    {
      method: 'POST',
      path: 'api/sms/send',
      handle: (request) => {
        const body = bodyObject(request);
        const mobile = textOf(body['mobile']) ?? '';
        if (!MOBILE.test(mobile)) return serviceReply(0, '手机号不正确');
        if (body['event'] !== SMS_EVENT) return serviceReply(0, '事件类型不正确');
        // Sending twice to one number leaves a single entry, so it still allows just one sign-in.
        codesSent.add(mobile);
        return serviceReply(1, '发送成功', {});
      },
    },
    {
      method: 'POST',
      path: 'api/user/mobilelogin',
      handle: (request) => {
        const body = bodyObject(request);
        const mobile = textOf(body['mobile']) ?? '';
        const captcha = textOf(body['captcha']) ?? '';
        // The right code isn't enough: the number must also have been sent one. Both failures give
        // the same message, and the number stays in the set, so a mistyped code can be tried
        // again.
        if (!codesSent.has(mobile) || captcha !== context.settings.smsCode) {
          return serviceReply(0, WRONG_CODE_MSG);
        }
        // Uses up the sent code. A second sign-in with this number needs another call to
        // api/sms/send.
        codesSent.delete(mobile);
        const user =
          accounts.find((account) => account.mobile === mobile) ?? newAccount({ mobile, wechatOpenId: '' });
        return signIn(user);
      },
    },
    {
      method: 'GET',
      path: WECHAT_TOKEN_PATH,
      handle: (request) => {
        const keys = queryKeys(request);
        const appid = request.query.get('appid');
        const code = request.query.get('code') ?? '';
        if (appid !== STAND_IN_WECHAT_APP_ID) return wechatError(40013, 'invalid appid');
        if (request.query.get('grant_type') !== 'authorization_code') {
          return wechatError(40002, 'invalid grant_type');
        }
        // A secret that is absent is treated like one sent empty, so the comparison below has a
        // text on both sides.
        const secret = keys.includes('secret') ? (request.query.get('secret') ?? '') : '';
        if (secret !== wechatSecret) return wechatError(40125, 'invalid appsecret');
        if (code === '') return wechatError(41008, 'missing code');
        if (usedWechatCodes.has(code)) return wechatError(40163, 'code been used');
        // Marked only after every check has passed, so a request refused for its appid, grant type
        // or secret leaves the code usable.
        usedWechatCodes.add(code);
        // Every authorisation of the simulated WeChat comes from the one identity bound to u3.
        const openid = boundOpenId;
        // Sixteen random bytes written as 32 hex characters.
        const accessToken = randomBytes(16).toString('hex');
        // api/user/third accepts a token only together with the openid stored here, so this entry
        // has to exist before the reply goes out.
        issuedWechatTokens.set(accessToken, openid);
        return jsonReply(200, {
          access_token: accessToken,
          expires_in: WECHAT_TOKEN_LIFETIME_S,
          refresh_token: randomBytes(16).toString('hex'),
          openid,
          scope: 'snsapi_userinfo',
        });
      },
    },
    {
      method: 'POST',
      path: 'api/user/third',
      handle: (request) => {
        const body = bodyObject(request);
        if (body['platform'] !== 'wechat') return serviceReply(0, '不支持的登录方式');
        const accessToken = textOf(body['access_token']) ?? '';
        const openid = textOf(body['openid']) ?? '';
        const expiresIn = body['expires_in'];
        // expires_in has to be a JSON integer: 7200 passes, the text "7200" doesn't. The refresh
        // token has to be present as text.
        if (
          typeof expiresIn !== 'number' ||
          !Number.isInteger(expiresIn) ||
          textOf(body['refresh_token']) === undefined
        ) {
          return serviceReply(0, '参数错误');
        }
        // An unknown token yields undefined, which equals no text, so one comparison refuses both
        // an unknown token and a token paired with another openid.
        if (openid === '' || issuedWechatTokens.get(accessToken) !== openid) {
          return serviceReply(0, '授权信息无效');
        }
        const user =
          accounts.find((account) => account.wechatOpenId === openid) ??
          newAccount({ mobile: '', wechatOpenId: openid });
        return signIn(user);
      },
    },
    {
      method: 'POST',
      path: 'api/user/favorite_list',
      handle: (request) =>
        authorised(request, (session) => serviceReply(1, '', favorites.list(session.user.id))),
    },
    {
      method: 'POST',
      path: 'api/user/del_favorite',
      handle: (request) =>
        authorised(request, (session) => {
          // Must be a JSON number here, although the favourites themselves carry the id as text.
          const favoriteId = bodyObject(request)['favorite_id'];
          if (typeof favoriteId !== 'number' || !Number.isInteger(favoriteId)) {
            return serviceReply(0, '参数错误');
          }
          // The result of remove decides the message, so removing a favourite that isn't there is
          // reported as a failure.
          return favorites.remove(session.user.id, favoriteId)
            ? serviceReply(1, '取消收藏成功', null)
            : serviceReply(0, '未收藏该信息');
        }),
    },
    {
      method: 'POST',
      path: 'api/user/money_info',
      handle: (request) =>
        authorised(request, (session) => serviceReply(1, '', { money: wallets.moneyText(session.user.id) })),
    },
    {
      method: 'POST',
      path: 'api/user/vip_info',
      handle: (request) =>
        authorised(request, (session) => serviceReply(1, '', memberships.get(session.user.id))),
    },
  ];
}
