// The membership of every account of one stand-in, keyed by user id. It starts as the sample
// replies and changes only when a settled order raises it. The sample-user objects, which live
// sessions hold by reference, are never touched.
import { u1VipReply, u2VipReply, u3VipReply } from '../fixtures/vip_entity.ts';
import { instanceStore } from './instance_store.ts';
import { SAMPLE_USERS } from './sample_users.ts';

export interface VipRight {
  text: string;
  intro: string;
  image: string;
}

/** The "data" of "api/user/vip_info", key for key. */
export interface Membership {
  name: string;
  level: number;
  /** "yyyy-MM-dd HH:mm:ss" in +08:00; "" when the account never held a membership. */
  expiredate: string;
  remainseconds: number;
  image: string;
  rightdata: VipRight[];
}

/** What a settled order grants: the plan's level, name, picture and rights for its days. */
export interface MembershipGrant {
  level: number;
  name: string;
  days: number;
  image: string;
  rightdata: VipRight[];
}

const DAY_S = 24 * 3600;
// The service writes its dates on Beijing time.
const SERVICE_OFFSET_S = 8 * 3600;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const SAMPLE_REPLIES: Readonly<Record<string, Membership>> = {
  u1: u1VipReply.data,
  u2: u2VipReply.data,
  u3: u3VipReply.data,
};

function copyOf(membership: Membership): Membership {
  return { ...membership, rightdata: membership.rightdata.map((right) => ({ ...right })) };
}

/** Seconds since the epoch as the service writes a date. */
export function serviceDateTime(seconds: number): string {
  const shifted = new Date((seconds + SERVICE_OFFSET_S) * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())} ` +
    `${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}:${two(shifted.getUTCSeconds())}`
  );
}

/** The seconds of a date the service wrote; 0 for "" or anything else. */
export function serviceSeconds(text: string): number {
  const match = DATE_TIME.exec(text);
  if (match === null) return 0;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (
    year === undefined ||
    month === undefined ||
    day === undefined ||
    hour === undefined ||
    minute === undefined ||
    second === undefined
  ) {
    return 0;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second) / 1000 - SERVICE_OFFSET_S;
}

export class MembershipStore {
  readonly #byUser = new Map<number, Membership>();

  constructor() {
    this.reset();
  }

  /** Back to the sample memberships of u1, u2 and u3. */
  reset(): void {
    this.#byUser.clear();
    for (const user of SAMPLE_USERS) {
      const sample = SAMPLE_REPLIES[user.key];
      if (sample !== undefined) this.#byUser.set(user.id, copyOf(sample));
    }
  }

  /** The account's membership; level 0 for an account that never held one. */
  get(userId: number): Membership {
    return copyOf(this.#byUser.get(userId) ?? u1VipReply.data);
  }

  /**
   * Raises the membership by a settled order: the order's level, name, picture and rights, and
   * an expiry of the later of now and the current expiry, plus the order's days.
   */
  grant(userId: number, grant: MembershipGrant, nowS: number): Membership {
    const current = this.get(userId);
    const expiresAt = Math.max(nowS, serviceSeconds(current.expiredate)) + grant.days * DAY_S;
    const raised: Membership = {
      name: grant.name,
      level: grant.level,
      expiredate: serviceDateTime(expiresAt),
      remainseconds: expiresAt - nowS,
      image: grant.image,
      rightdata: grant.rightdata.map((right) => ({ ...right })),
    };
    this.#byUser.set(userId, raised);
    return copyOf(raised);
  }
}

/** The memberships of one stand-in instance; the order, membership and invoice routes share it. */
export const membershipStore = instanceStore(() => new MembershipStore());
