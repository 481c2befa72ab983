import { defineRecord, envelope, int, list, text } from '@/generated/json/base/record_engine';

export class UserFavoriteEntity extends defineRecord(
  'UserFavoriteEntity',
  envelope(list(() => UserFavoriteData)),
) {}

export class UserFavoriteData extends defineRecord('UserFavoriteData', {
  id: int(),
  userId: int('user_id'),
  favoriteType: text('favorite_type'),
  title: text(),
  // The notice id arrives as text; the session parses it when it builds its set of favourite ids.
  favoriteId: text('favorite_id'),
  createtime: int(),
  updatetime: int(),
  favoriteTypeText: text('favorite_type_text'),
}) {}
