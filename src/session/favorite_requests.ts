// The signed-in user's favourite notices on the service: add, delete and the list. The notice page
// stars and un-stars through these, and the session keeps the list; both send the same requests.
import { MessageEntity } from '@/common/models/message_entity';
import { UserFavoriteEntity } from '@/pages/user/models/user_favorite_entity';
import { sessionRequests, type Reply } from '@/session/session_requests';

const ADD_FAVORITE_PATH = 'api/user/add_favorite';
const DEL_FAVORITE_PATH = 'api/user/del_favorite';
const FAVORITE_LIST_PATH = 'api/user/favorite_list';
/** Every favourite of this app is a notice. */
const FAVORITE_TYPE = 'tender';

/** Adds notice `id` under its title; the reply's own code says whether the service took it. */
export function addFavorite(id: number, title: string): Promise<Reply<MessageEntity>> {
  return sessionRequests().post(MessageEntity, ADD_FAVORITE_PATH, {
    favorite_id: id,
    title,
    favorite_type: FAVORITE_TYPE,
  });
}

/** Deletes notice `id` from the favourites; the reply's own code says whether the service did. */
export function delFavorite(id: number): Promise<Reply<MessageEntity>> {
  return sessionRequests().post(MessageEntity, DEL_FAVORITE_PATH, {
    favorite_id: id,
    favorite_type: FAVORITE_TYPE,
  });
}

/** The favourites, newest first as the service keeps them. */
export function favoriteList(): Promise<Reply<UserFavoriteEntity>> {
  return sessionRequests().post(UserFavoriteEntity, FAVORITE_LIST_PATH, { favorite_type: FAVORITE_TYPE });
}
