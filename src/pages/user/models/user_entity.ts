import { defineRecord, envelope, int, record, text } from '@/generated/json/base/record_engine';

export class UserEntity extends defineRecord('UserEntity', envelope(record(() => UserData))) {}

export class UserData extends defineRecord('UserData', {
  userinfo: record(() => UserDataUserinfo),
}) {}

// The session stores this record's written map as text, so the field order here is also the
// order of the stored profile.
export class UserDataUserinfo extends defineRecord('UserDataUserinfo', {
  id: int(),
  username: text(),
  nickname: text(),
  mobile: text(),
  avatar: text(),
  score: int(),
  token: text(),
  userId: int('user_id'),
  createtime: int(),
  // Seconds since the epoch; the session compares it, times 1000, with the clock.
  expiretime: int(),
  expiresIn: int('expires_in'),
  money: text(),
  groupId: int('group_id'),
}) {}
