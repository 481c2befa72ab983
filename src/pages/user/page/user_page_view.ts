// What the Me tab shows for a session and an unread count, apart from drawing it.
import { VIP_LEVEL_THRESHOLD } from '@/session/user_provider';
import {
  EXPIRY_TEXT,
  FAVORITE_COUNT_SUFFIX,
  MONEY_PREFIX,
  SIGN_IN_TEXT,
  WELCOME_TEXT,
} from '@/pages/user/user_texts';
import { moneyText } from '@/util/decimal_text';

/** Levels whose membership picture the app ships ("vip_3" …); any other level shows its text alone. */
const PICTURED_LEVELS: ReadonlySet<number> = new Set([3, 4, 5]);

export interface UserPageState {
  isLogin: boolean;
  /** Undefined while no user record, or one without a nickname, is held. */
  nickname: string | undefined;
  vipLevel: number;
  vipName: string;
  vipExpireDate: string;
  favoriteCount: number;
  balance: number;
  unreadCount: number;
}

export interface UserPageView {
  headerText: string;
  /** The membership line of a VIP; undefined shows the slogan instead. */
  vipLine: { picture: string | undefined; text: string } | undefined;
  /** The bell's badge; undefined shows none. */
  badge: string | undefined;
  messageValue: string;
  favoriteValue: string;
  walletValue: string;
}

export function userPageView(state: UserPageState): UserPageView {
  const isVip = state.isLogin && state.vipLevel > VIP_LEVEL_THRESHOLD;
  return {
    headerText: state.isLogin ? `${WELCOME_TEXT}${state.nickname ?? ''}` : SIGN_IN_TEXT,
    vipLine: isVip
      ? {
          picture: PICTURED_LEVELS.has(state.vipLevel) ? `vip_${state.vipLevel}` : undefined,
          // Name, label and date run together with no blank, as the product writes them.
          text: `${state.vipName}${EXPIRY_TEXT}${state.vipExpireDate}`,
        }
      : undefined,
    badge: state.isLogin && state.unreadCount > 0 ? String(state.unreadCount) : undefined,
    // The unread count shows always, also 0 and also signed out.
    messageValue: String(state.unreadCount),
    favoriteValue: state.isLogin ? `${state.favoriteCount}${FAVORITE_COUNT_SUFFIX}` : '',
    walletValue: state.isLogin ? `${MONEY_PREFIX}${moneyText(state.balance)}` : '',
  };
}
