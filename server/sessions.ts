// Live sessions of the stand-in: a token, the sample user it belongs to and its expiry. What a
// real server enforces is enforced here: an unknown, expired or revoked token is refused.
import { randomBytes } from 'node:crypto';
import { jsonReply, serviceReply, type StandInReply, type StandInRequest } from './http_kit.ts';
import { sampleUser, SAMPLE_USERS, type SampleUser } from './data/sample_users.ts';

export interface Session {
  token: string;
  user: SampleUser;
  /** Seconds since the epoch. */
  expiresAt: number;
}

export type Authorisation = { kind: 'live'; session: Session } | { kind: 'reply'; reply: StandInReply };

export const RELOGIN_MSG = '请重新登录';
export const SIGN_IN_FIRST_MSG = '请登录后操作';

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export class Sessions {
  readonly #lifetimeS: number;
  readonly #byToken = new Map<string, Session>();

  constructor(lifetimeS: number) {
    this.#lifetimeS = lifetimeS;
  }

  /** Opens a session for a sample user (u1 when none is named); a token is made when none is given. */
  create(userKey = 'u1', token = newToken(), lifetimeS = this.#lifetimeS): Session {
    const user = sampleUser(userKey) ?? SAMPLE_USERS[0];
    if (user === undefined) throw new Error('the stand-in has no sample users');
    return this.createFor(user, token, lifetimeS);
  }

  /** Opens a session for any account, also one made at sign-in for a new number or openid. */
  createFor(user: SampleUser, token = newToken(), lifetimeS = this.#lifetimeS): Session {
    const session: Session = { token, user, expiresAt: nowSeconds() + lifetimeS };
    this.#byToken.set(token, session);
    return session;
  }

  revoke(token: string): boolean {
    return this.#byToken.delete(token);
  }

  clear(): void {
    this.#byToken.clear();
  }

  live(token: string): Session | undefined {
    const session = this.#byToken.get(token);
    if (session === undefined) return undefined;
    if (session.expiresAt <= nowSeconds()) {
      this.#byToken.delete(token);
      return undefined;
    }
    return session;
  }

  /**
   * The rule of every protected endpoint: no "token" header is answered with 200 code 0 and a
   * prompt to sign in; a token that is unknown, expired or revoked with 401.
   */
  authorise(request: StandInRequest): Authorisation {
    const header = request.headers['token'];
    const token = Array.isArray(header) ? header[0] : header;
    if (token === undefined || token === '') {
      return { kind: 'reply', reply: serviceReply(0, SIGN_IN_FIRST_MSG, null) };
    }
    const session = this.live(token);
    if (session === undefined) return { kind: 'reply', reply: reloginReply() };
    return { kind: 'live', session };
  }
}

export function reloginReply(): StandInReply {
  return jsonReply(401, { code: 401, msg: RELOGIN_MSG });
}

export function newToken(): string {
  return randomBytes(16).toString('hex');
}
