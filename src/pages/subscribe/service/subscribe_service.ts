// The subscription endpoints. A promise settles with the reply record of a successful exchange,
// whatever the record's own code, and fails with a `RequestFailure` when the exchange failed.
import { Method } from '@/net/dio_utils';
import { requestRecord } from '@/pages/login/service/request_failure';
import { SubscribeEntity } from '@/pages/subscribe/models/subscribe_entity';

const SUBSCRIBE_LIST_PATH = 'api/subscribe/index';
const SUBSCRIBE_DELETE_PATH = 'api/subscribe/del';

class SubscribeClient {
  /** The signed-in user's subscriptions; no query, no body. */
  getSubscribeList(): Promise<SubscribeEntity> {
    return requestRecord(SubscribeEntity, Method.post, SUBSCRIBE_LIST_PATH, { queryParameters: {} });
  }

  /** Deletes one subscription; its id is the one value of the query key `ids`, and there is no body. */
  deleteSubscribe(id: number): Promise<SubscribeEntity> {
    return requestRecord(SubscribeEntity, Method.post, SUBSCRIBE_DELETE_PATH, {
      queryParameters: { ids: id },
    });
  }
}

export type SubscribeService = SubscribeClient;

let instance: SubscribeClient | undefined;

/** The app's one subscription client, made at first use. */
export function SubscribeService(): SubscribeService {
  instance ??= new SubscribeClient();
  return instance;
}
