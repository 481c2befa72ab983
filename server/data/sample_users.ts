// The fictional sample users, in their fixed order. u1 is a plain registered member, u2 holds
// level 2, u3 is the VIP with a future expiry, a balance and favourites, and the bound WeChat account.

export interface SampleUser {
  key: string;
  id: number;
  username: string;
  nickname: string;
  mobile: string;
  avatar: string;
  score: number;
  createtime: number;
  money: string;
  groupId: number;
  /** VIP level; features behind the membership need a level above 2. */
  level: number;
  levelName: string;
  /** Seconds since the epoch; 0 when the user never bought a membership. */
  vipExpiresAt: number;
  /** The WeChat openid bound to the account, "" when none. */
  wechatOpenId: string;
}

export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    key: 'u1',
    id: 1,
    username: 'u1',
    nickname: '林小舟',
    mobile: '13800000001',
    avatar: '',
    score: 0,
    createtime: 1741915571,
    money: '0.00',
    groupId: 1,
    level: 0,
    levelName: '注册会员',
    vipExpiresAt: 0,
    wechatOpenId: '',
  },
  {
    key: 'u2',
    id: 2,
    username: 'u2',
    nickname: '赵清禾',
    mobile: '13800000002',
    avatar: '/uploads/20260618/avatar_u2.png',
    score: 120,
    createtime: 1781766165,
    money: '0.00',
    groupId: 1,
    level: 2,
    levelName: '白银会员',
    vipExpiresAt: 0,
    wechatOpenId: '',
  },
  {
    key: 'u3',
    id: 3,
    username: 'u3',
    nickname: '周牧远',
    mobile: '13800000003',
    avatar: '/uploads/20261102/avatar_u3.png',
    score: 860,
    createtime: 1793580097,
    money: '368.50',
    groupId: 1,
    level: 3,
    levelName: '黄金会员',
    vipExpiresAt: 1861920000,
    wechatOpenId: 'oTl7s5Wq0mVb3XcR9yKdP2hEaG4u',
  },
];

export function sampleUser(key: string): SampleUser | undefined {
  return SAMPLE_USERS.find((user) => user.key === key);
}
