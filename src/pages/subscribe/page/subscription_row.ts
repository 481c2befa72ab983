// What one row of the subscription tab shows. A field the record left out shows as a blank, never
// as "undefined", and a record without `id` gives a row that cannot be deleted.
import { optional } from '@/generated/json/base/record_engine';
import type { SubscribeDataItems } from '@/pages/subscribe/models/subscribe_entity';
import { formatDateTime } from '@/util/date_text';

export interface SubscriptionRow {
  /** Undefined for a record without `id`: such a row offers no delete. */
  id: number | undefined;
  subscribeType: string;
  keywords: string;
  city: string;
  /** `createtime` in the device's zone, "YYYY-MM-DD HH:mm:ss". */
  time: string;
}

export function subscriptionRow(item: SubscribeDataItems): SubscriptionRow {
  const createtime = optional(() => item.createtime);
  return {
    id: optional(() => item.id),
    subscribeType: optional(() => item.subscribeType) ?? '',
    keywords: optional(() => item.keywords) ?? '',
    city: optional(() => item.city) ?? '',
    time: createtime === undefined ? '' : formatDateTime(createtime),
  };
}
