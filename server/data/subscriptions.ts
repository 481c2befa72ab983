// Keyword subscriptions of the sample users, kept per stand-in instance so that a delete or an add
// changes what the next list shows. u1 has three, u2 one, u3 none.
import { instanceStore } from './instance_store.ts';

export interface Subscription {
  id: number;
  user_id: number;
  subscribe_type: string;
  keywords: string;
  city_id: string;
  city: string;
  all_num: number;
  today_num: number;
  moth_num: number;
  push_switch: number;
  is_del: number;
  createtime: number;
  updatetime: number;
  num: number;
  subscribe_type_text: string;
}

type SampleSubscription = Pick<
  Subscription,
  'id' | 'user_id' | 'subscribe_type' | 'keywords' | 'city_id' | 'city' | 'createtime'
> &
  Pick<Subscription, 'all_num' | 'today_num' | 'moth_num'>;

const SAMPLE_SUBSCRIPTIONS: readonly SampleSubscription[] = [
  {
    id: 17,
    user_id: 1,
    subscribe_type: '公开招标',
    keywords: '监理 服务',
    city_id: '330100',
    city: '杭州',
    createtime: 1796342400,
    all_num: 412,
    today_num: 7,
    moth_num: 96,
  },
  {
    id: 23,
    user_id: 1,
    subscribe_type: '中标公告',
    keywords: '医疗设备',
    city_id: '440300',
    city: '深圳',
    createtime: 1795046400,
    all_num: 1280,
    today_num: 12,
    moth_num: 233,
  },
  {
    id: 31,
    user_id: 1,
    subscribe_type: '竞争性磋商',
    keywords: '物业管理',
    city_id: '510100',
    city: '成都',
    createtime: 1793750400,
    all_num: 87,
    today_num: 0,
    moth_num: 15,
  },
  {
    id: 42,
    user_id: 2,
    subscribe_type: '询价公告',
    keywords: '办公家具',
    city_id: '320100',
    city: '南京',
    createtime: 1794355200,
    all_num: 356,
    today_num: 3,
    moth_num: 41,
  },
];

// Written key by key: the service sends the keys in this order.
function withDefaults(sample: SampleSubscription): Subscription {
  return {
    id: sample.id,
    user_id: sample.user_id,
    subscribe_type: sample.subscribe_type,
    keywords: sample.keywords,
    city_id: sample.city_id,
    city: sample.city,
    all_num: sample.all_num,
    today_num: sample.today_num,
    moth_num: sample.moth_num,
    push_switch: 1,
    is_del: 0,
    createtime: sample.createtime,
    updatetime: sample.createtime,
    num: sample.today_num,
    subscribe_type_text: sample.subscribe_type,
  };
}

/** What a new subscription is made of; the rest is filled in as the service does. */
export interface NewSubscription {
  user_id: number;
  subscribe_type: string;
  keywords: string;
  city_id: string;
  city: string;
  push_switch: number;
}

// Above every sample id, so an added subscription never takes a sample's id.
const FIRST_ADDED_ID = 100;

export class SubscriptionStore {
  #items: Subscription[] = SAMPLE_SUBSCRIPTIONS.map(withDefaults);
  #nextId = FIRST_ADDED_ID;

  /** A user's subscriptions, newest first. */
  listOf(userId: number): Subscription[] {
    // Subscriptions added within one second keep the newest first by their growing ids.
    return this.#items
      .filter((item) => item.user_id === userId)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id);
  }

  /** Whether the user already holds these keywords for this type and city. */
  holds(userId: number, fields: Pick<Subscription, 'keywords' | 'subscribe_type' | 'city'>): boolean {
    return this.#items.some(
      (item) =>
        item.user_id === userId &&
        item.keywords === fields.keywords &&
        item.subscribe_type === fields.subscribe_type &&
        item.city === fields.city,
    );
  }

  /** Stores a new subscription, made now, and gives its record. */
  add(fields: NewSubscription): Subscription {
    const now = Math.floor(Date.now() / 1000);
    const id = this.#nextId;
    this.#nextId += 1;
    // Written key by key, in the order the service sends them.
    const added: Subscription = {
      id,
      user_id: fields.user_id,
      subscribe_type: fields.subscribe_type,
      keywords: fields.keywords,
      city_id: fields.city_id,
      city: fields.city,
      all_num: 0,
      today_num: 0,
      moth_num: 0,
      push_switch: fields.push_switch,
      is_del: 0,
      createtime: now,
      updatetime: now,
      num: 0,
      subscribe_type_text: fields.subscribe_type,
    };
    this.#items.push(added);
    return added;
  }

  /** Deletes the user's subscription with this id; false when the user has none with it. */
  remove(userId: number, id: number): boolean {
    const before = this.#items.length;
    this.#items = this.#items.filter((item) => !(item.user_id === userId && item.id === id));
    return this.#items.length < before;
  }

  /** Back to the sample subscriptions. */
  reset(): void {
    this.#items = SAMPLE_SUBSCRIPTIONS.map(withDefaults);
    this.#nextId = FIRST_ADDED_ID;
  }
}

/** The subscriptions of one stand-in instance. */
export const subscriptionsOf = instanceStore(() => new SubscriptionStore());
