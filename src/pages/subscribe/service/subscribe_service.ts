// Every request of the subscription area, over the app's one doorway to the service. A promise
// settles with the reply record of a successful exchange, whatever the record's own code, and
// rejects with the net layer's `ServiceError` when the exchange failed. Nothing here shows
// anything or navigates anywhere.
import { MessageEntity } from '@/common/models/message_entity';
import type { TenderQuery } from '@/common/tender_query';
import { optional } from '@/generated/json/base/record_engine';
import { Method } from '@/net/dio_utils';
import { serviceRequest } from '@/net/service_request';
import { SubscribeEntity } from '@/pages/subscribe/models/subscribe_entity';
import { TenderEntity, type TenderDataItems } from '@/pages/tender/models/tender_entity';

export const SUBSCRIBE_LIST_PATH = 'api/subscribe/index';
export const SUBSCRIBE_DELETE_PATH = 'api/subscribe/del';
export const SUBSCRIBE_ADD_PATH = 'api/subscribe/add';
// The results page searches the notices itself; the tender area's service is not ours to import.
export const TENDER_SEARCH_PATH = 'api/tender/index';

/** The body of a new subscription; the service reads its keys in this order. */
export interface SubscribeAddBody {
  keywords: string;
  subscribe_type: string;
  city: string;
  city_id: number;
  push_switch: number;
}

/** One page of a keyword search: the count over all pages and this page's notices. */
export interface TenderSearchPage {
  total: number;
  items: readonly TenderDataItems[];
}

/** The page a search reply carries; undefined when the reply left out `data` or its keys. */
function searchPageOf(entity: TenderEntity): TenderSearchPage | undefined {
  const data = optional(() => entity.data);
  if (data === undefined) return undefined;
  const total = optional(() => data.total);
  const items = optional(() => data.items);
  if (total === undefined || items === undefined) return undefined;
  return { total, items };
}

class SubscribeClient {
  /** The signed-in user's subscriptions; no query, no body. */
  getSubscribeList(signal?: AbortSignal): Promise<SubscribeEntity> {
    return serviceRequest(SubscribeEntity, Method.post, SUBSCRIBE_LIST_PATH, { query: {}, signal });
  }

  /** Deletes one subscription; its id is the one value of the query key `ids`, and there is no body. */
  deleteSubscribe(id: number): Promise<SubscribeEntity> {
    return serviceRequest(SubscribeEntity, Method.post, SUBSCRIBE_DELETE_PATH, { query: { ids: id } });
  }

  /** Adds a subscription; the caller reads the reply's `code` and `msg`. */
  addSubscribe(body: SubscribeAddBody): Promise<MessageEntity> {
    return serviceRequest(MessageEntity, Method.post, SUBSCRIBE_ADD_PATH, { params: body });
  }

  /**
   * One page of the keyword search of the notices (GET with the query). Resolves with undefined
   * when the reply came without its page, which the results page treats as a quiet failure.
   */
  async searchTenders(query: TenderQuery, signal?: AbortSignal): Promise<TenderSearchPage | undefined> {
    const entity = await serviceRequest(TenderEntity, Method.get, TENDER_SEARCH_PATH, { query, signal });
    return searchPageOf(entity);
  }
}

export type SubscribeService = SubscribeClient;

let instance: SubscribeClient | undefined;

/** The app's one subscription client, made at first use. */
export function SubscribeService(): SubscribeService {
  instance ??= new SubscribeClient();
  return instance;
}
