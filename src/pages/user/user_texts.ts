// The texts of the user area's screens, each written once.

export const USER_TAB_TITLE = '我';
export const SIGN_IN_TEXT = '立即登录';
export const WELCOME_TEXT = '欢迎您，';
// Kept letter for letter as the product has it.
export const SLOGAN_TEXT = '您的竞争对于都在用';
export const EXPIRY_TEXT = '到期时间：';
export const FAVORITE_COUNT_SUFFIX = ' 条';
export const MONEY_PREFIX = '￥';

export const ROW_TITLES = {
  vip: '购买Vip',
  message: '消息通知',
  favorite: '我的收藏',
  download: '我的下载',
  wallet: '我的钱包',
  setting: '设置',
} as const;
