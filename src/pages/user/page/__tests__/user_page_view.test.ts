/*
 * Checks how the user page's state becomes the texts and pictures it shows. Three sample states,
 * one signed out and two signed in at different levels, go through userPageView with small
 * changes, and the whole result is compared. The later cases vary a single field of the richest
 * state to find the edges of the nickname, the level and the sign-in.
 */
import { describe, expect, it } from 'vitest';
import { userPageView, type UserPageState } from '@/pages/user/page/user_page_view';

/**
 * The base of the other two states, which override only what differs. Its zero counts therefore
 * carry over to U2 and show up there as '0 条' and '￥0.0'.
 */
const SIGNED_OUT: UserPageState = {
  isLogin: false,
  nickname: undefined,
  vipLevel: 0,
  vipName: '注册会员',
  vipExpireDate: '已过期',
  favoriteCount: 0,
  balance: 0,
  unreadCount: 0,
};
const U2: UserPageState = {
  ...SIGNED_OUT,
  isLogin: true,
  nickname: '赵清禾',
  vipLevel: 2,
  vipName: '普通会员',
};
/**
 * Level 3 is the lowest level here that gets a membership line; U2 at level 2 has none.
 */
const U3: UserPageState = {
  ...SIGNED_OUT,
  isLogin: true,
  nickname: '周牧远',
  vipLevel: 3,
  vipName: 'VIP会员',
  vipExpireDate: '2027年12月31日',
  favoriteCount: 3,
  balance: 368.5,
};

describe('userPageView', () => {
  it.each([
    {
      name: 'signed out, unread 0',
      state: SIGNED_OUT,
      want: {
        headerText: '立即登录',
        vipLine: undefined,
        badge: undefined,
        messageValue: '0',
        favoriteValue: '',
        walletValue: '',
      },
    },
    {
      name: 'signed out, unread 3: the row counts, the bell does not',
      state: { ...SIGNED_OUT, unreadCount: 3 },
      want: {
        headerText: '立即登录',
        vipLine: undefined,
        badge: undefined,
        messageValue: '3',
        favoriteValue: '',
        walletValue: '',
      },
    },
    {
      name: 'u2, unread 0',
      state: U2,
      want: {
        headerText: '欢迎您，赵清禾',
        vipLine: undefined,
        badge: undefined,
        messageValue: '0',
        favoriteValue: '0 条',
        walletValue: '￥0.0',
      },
    },
    {
      name: 'u2, unread 3',
      state: { ...U2, unreadCount: 3 },
      want: {
        headerText: '欢迎您，赵清禾',
        vipLine: undefined,
        badge: '3',
        messageValue: '3',
        favoriteValue: '0 条',
        walletValue: '￥0.0',
      },
    },
    {
      name: 'u3, unread 0',
      state: U3,
      want: {
        headerText: '欢迎您，周牧远',
        vipLine: { picture: 'vip_3', text: 'VIP会员到期时间：2027年12月31日' },
        badge: undefined,
        messageValue: '0',
        favoriteValue: '3 条',
        walletValue: '￥368.5',
      },
    },
    {
      name: 'u3, unread 3',
      state: { ...U3, unreadCount: 3 },
      want: {
        headerText: '欢迎您，周牧远',
        vipLine: { picture: 'vip_3', text: 'VIP会员到期时间：2027年12月31日' },
        badge: '3',
        messageValue: '3',
        favoriteValue: '3 条',
        walletValue: '￥368.5',
      },
    },
  ])('$name', ({ state, want }) => {
    // toEqual treats a property set to undefined like an absent one, so the view may leave out
    // vipLine or badge.
    expect(userPageView(state)).toEqual(want);
  });

  it('welcomes with nothing after the comma while no nickname is held', () => {
    // The greeting depends on the sign-in, not on the nickname, so it appears even before a name
    // is known.
    expect(userPageView({ ...U3, nickname: undefined }).headerText).toBe('欢迎您，');
  });

  it.each([
    { level: 4, picture: 'vip_4' },
    { level: 5, picture: 'vip_5' },
    { level: 6, picture: undefined },
  ])('level $level shows the picture $picture', ({ level, picture }) => {
    // Together with U3 this fixes pictures for levels 3 to 5; level 6 lies past the end and gets
    // none.
    expect(userPageView({ ...U3, vipLevel: level }).vipLine?.picture).toBe(picture);
  });

  it('a level held while signed out shows the slogan', () => {
    // Level 3 and its expiry date are still in the state, so the missing line comes from the
    // sign-in alone.
    expect(userPageView({ ...U3, isLogin: false }).vipLine).toBeUndefined();
  });
});
