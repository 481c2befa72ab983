// The one session object: who is signed in, their membership, balance and favourites. Every other
// area decides "signed in?" and "VIP?" from this object alone.
import { ChangeNotifier } from '@/common/change_notifier';
import { readProvider } from '@/common/app_providers';
import { optional } from '@/generated/json/base/record_engine';
import { MoneyEntity } from '@/pages/user/models/money_entity';
import { UserEntity, type UserDataUserinfo } from '@/pages/user/models/user_entity';
import type { UserFavoriteData } from '@/pages/user/models/user_favorite_entity';
import { VipEntity } from '@/pages/user/models/vip_entity';
import { delFavorite, favoriteList } from '@/session/favorite_requests';
import { beginSessionReply } from '@/session/session_reply_guard';
import { sessionRequests } from '@/session/session_requests';
import { formatChineseDate } from '@/util/date_text';
import { parseDecimal } from '@/util/decimal_text';
import { SpUtil } from '@/util/sp_util';
import { parseWholeNumber } from '@/util/whole_number';
import { Ticket } from '@/util/ticket';

export const DEFAULT_VIP_NAME = '注册会员';
export const DEFAULT_VIP_EXPIRE_DATE = '已过期';
/** Levels above this one are VIP; levels 1 and 2 are paying but do not count. */
export const VIP_LEVEL_THRESHOLD = 2;

/** The stored sign-in counts only while its expiry lies ahead and a token is there. */
export function isStoredSessionValid(nowMs: number, expiresTimeS: number, token: string): boolean {
  return nowMs < expiresTimeS * 1000 && token !== '';
}

// The stored profile text lists the thirteen fields in the record's key order.
const USERINFO_FIELDS: ReadonlyArray<readonly [string, (u: UserDataUserinfo) => unknown]> = [
  ['id', (u) => u.id],
  ['username', (u) => u.username],
  ['nickname', (u) => u.nickname],
  ['mobile', (u) => u.mobile],
  ['avatar', (u) => u.avatar],
  ['score', (u) => u.score],
  ['token', (u) => u.token],
  ['user_id', (u) => u.userId],
  ['createtime', (u) => u.createtime],
  ['expiretime', (u) => u.expiretime],
  ['expires_in', (u) => u.expiresIn],
  ['money', (u) => u.money],
  ['group_id', (u) => u.groupId],
];

/**
 * The text form of a user record: "{id: 7, username: a, …}", values without quotes. A field the
 * reply left out is written as an empty value.
 */
export function userInfoText(userinfo: UserDataUserinfo): string {
  const entries = USERINFO_FIELDS.map(([key, read]) => {
    const value = optional(() => read(userinfo));
    const shown = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    return `${key}: ${shown}`;
  });
  return `{${entries.join(', ')}}`;
}

/** The favourite notice ids that are decimal digits, in list order; any other id is left out. */
export function favoriteIdsOf(favorites: readonly UserFavoriteData[]): number[] {
  const ids: number[] = [];
  for (const favorite of favorites) {
    const raw = optional(() => favorite.favoriteId);
    const id = parseWholeNumber(raw);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

export class UserProvider extends ChangeNotifier {
  #isLogin = false;
  #vipLevel = 0;
  #balance = 0;
  #vipName = DEFAULT_VIP_NAME;
  #vipExpireDate = DEFAULT_VIP_EXPIRE_DATE;
  #currentUser: UserDataUserinfo | undefined;
  #favorites: readonly UserFavoriteData[] = [];
  #favoriteIds: readonly number[] = [];
  // A new round with every sign-in and sign-out: a reply that started under another round belongs
  // to a session that is gone and must not reach this one.
  readonly #session = new Ticket();
  // Every removal starts reloads whose replies can come back out of order: only the newest load
  // started may set the list, or an older list would bring a removed row back for good.
  readonly #favoriteLoads = new Ticket();
  readonly #stopListening: () => void;

  constructor() {
    super();
    // A failed token refresh leaves every request anonymous; staying "signed in" would be a lie.
    this.#stopListening = sessionRequests().onSessionLost(() => {
      if (this.#isLogin) void this.logout();
    });
    void this.getUser();
  }

  /**
   * Grows with every sign-in and sign-out (a lost session included), before the notification that
   * reports it: state tied to one session compares it to drop what belongs to another.
   */
  get sessionGeneration(): number {
    return this.#session.round;
  }

  get isLogin(): boolean {
    return this.#isLogin;
  }

  get vipLevel(): number {
    return this.#vipLevel;
  }

  get balance(): number {
    return this.#balance;
  }

  get vipName(): string {
    return this.#vipName;
  }

  get vipExpireDate(): string {
    return this.#vipExpireDate;
  }

  get currentUser(): UserDataUserinfo | undefined {
    return this.#currentUser;
  }

  get favorites(): readonly UserFavoriteData[] {
    return this.#favorites;
  }

  get favoriteIds(): readonly number[] {
    return this.#favoriteIds;
  }

  /** Signed in and above level 2. */
  get isVip(): boolean {
    return this.#isLogin && this.#vipLevel > VIP_LEVEL_THRESHOLD;
  }

  /** Applies the stored sign-in and, when it is valid, reloads the user and their data. */
  async getUser(): Promise<void> {
    const now = Date.now();
    const expiresTime = SpUtil.getInt('expiresTime');
    const token = SpUtil.getString('accessToken');
    if (!isStoredSessionValid(now, expiresTime, token)) {
      void this.logout();
      this.notifyListeners();
      return;
    }
    this.#isLogin = true;
    const sameSession = beginSessionReply(this);
    const reply = await sessionRequests().post(UserEntity, 'api/user');
    if (!sameSession()) return;
    if (reply.ok && reply.value.code === 1) {
      const userinfo = optional(() => reply.value.data.userinfo);
      // An accepted reply without the record ends the operation there, as any unreadable reply does.
      if (userinfo === undefined) return;
      this.#currentUser = userinfo;
      this.notifyListeners();
    }
    const loads = this.loadUserData();
    this.notifyListeners();
    // Settles with the loads, so a caller (the purchase's confirmation) reads the reloaded level.
    await loads;
  }

  /**
   * Stores a freshly accepted sign-in. False, with nothing stored or changed, when the record lacks
   * the token or its expiry: such a sign-in cannot be kept.
   */
  async setUser(userinfo: UserDataUserinfo): Promise<boolean> {
    const token = optional(() => userinfo.token);
    const expiretime = optional(() => userinfo.expiretime);
    if (token === undefined || expiretime === undefined) return false;
    this.#session.next();
    this.#currentUser = userinfo;
    SpUtil.putString('userInfo', userInfoText(userinfo));
    SpUtil.putString('accessToken', token);
    SpUtil.putInt('expiresTime', expiretime);
    await this.setLogin();
    this.notifyListeners();
    return true;
  }

  async setLogin(): Promise<void> {
    this.#isLogin = true;
    SpUtil.putBool('loggedIn', true);
    await SpUtil.whenPersisted();
    this.notifyListeners();
  }

  /**
   * Starts the favourites, membership and balance loads, in that order, none waiting for another;
   * settles when all three have settled.
   */
  loadUserData(): Promise<void> {
    const loads = [this.getUserFavorite(), this.getUserVipInfo(), this.getUserMoney()];
    return Promise.allSettled(loads).then(() => undefined);
  }

  /** Forgets the session here and in the store; the service is not told. */
  async logout(): Promise<void> {
    this.#session.next();
    this.#isLogin = false;
    this.#currentUser = undefined;
    this.#vipLevel = 0;
    this.#vipName = DEFAULT_VIP_NAME;
    this.#vipExpireDate = DEFAULT_VIP_EXPIRE_DATE;
    this.#balance = 0;
    this.#favorites = [];
    this.#favoriteIds = [];
    SpUtil.remove('userInfo');
    SpUtil.remove('accessToken');
    SpUtil.remove('expiresTime');
    SpUtil.putBool('loggedIn', false);
    await SpUtil.whenPersisted();
    this.notifyListeners();
  }

  async getUserFavorite(): Promise<void> {
    const sameSession = beginSessionReply(this);
    const newest = this.#favoriteLoads.next();
    const reply = await favoriteList();
    if (!sameSession() || !newest()) return;
    let favorites: readonly UserFavoriteData[] = [];
    if (reply.ok && reply.value.code === 1) {
      const data = optional(() => reply.value.data);
      if (data === undefined) return;
      favorites = data;
    }
    // Both lists change together, so the ids always describe the favourites on show.
    this.#favorites = favorites;
    this.#favoriteIds = favoriteIdsOf(favorites);
    this.notifyListeners();
  }

  async removeToUserFavorite(favoriteId: number): Promise<void> {
    const reply = await delFavorite(favoriteId);
    // Intended: an accepted delete reloads the favourites twice; the second reload runs whatever came.
    if (reply.ok) void this.getUserFavorite();
    void this.getUserFavorite();
    this.notifyListeners();
  }

  /**
   * Takes notice `favoriteId` off the favourites at once, the entry and its id together, so every
   * screen showing them follows before the service has answered. An id not held changes nothing.
   */
  removeLocalFavorite(favoriteId: number): void {
    if (!this.#favoriteIds.includes(favoriteId)) return;
    this.#favorites = this.#favorites.filter(
      (favorite) => parseWholeNumber(optional(() => favorite.favoriteId)) !== favoriteId,
    );
    this.#favoriteIds = favoriteIdsOf(this.#favorites);
    this.notifyListeners();
  }

  async getUserMoney(): Promise<void> {
    const sameSession = beginSessionReply(this);
    const reply = await sessionRequests().post(MoneyEntity, 'api/user/money_info');
    if (!sameSession() || !reply.ok || reply.value.code !== 1) return;
    const money = optional(() => reply.value.data.money);
    const balance = money === undefined ? undefined : parseDecimal(money);
    if (balance === undefined) return;
    this.#balance = balance;
    this.notifyListeners();
  }

  async getUserVipInfo(): Promise<void> {
    const sameSession = beginSessionReply(this);
    const reply = await sessionRequests().post(VipEntity, 'api/user/vip_info');
    if (!sameSession() || !reply.ok || reply.value.code !== 1) return;
    const data = optional(() => reply.value.data);
    const level = data === undefined ? undefined : optional(() => data.level);
    if (data === undefined || level === undefined || level <= 0) return;
    const name = optional(() => data.name);
    const expiredate = optional(() => data.expiredate);
    if (name === undefined || expiredate === undefined) return;
    this.#vipLevel = level;
    this.#vipName = name;
    this.#vipExpireDate = formatChineseDate(expiredate);
    this.notifyListeners();
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}

/** Whether somebody is signed in, for callers outside React. */
export function isSignedIn(user: UserProvider = readProvider(UserProvider)): boolean {
  return user.isLogin;
}

/** Whether the signed-in user is a VIP (level above 2), for callers outside React. */
export function isVip(user: UserProvider = readProvider(UserProvider)): boolean {
  return user.isVip;
}
