// The tender tab's decisions, apart from its drawing: which city to show, what the header says,
// when the compact search appears, what the bell does and when to ask about notifications.
import dayjs from 'dayjs';
import { trimCityName } from '@/util/city_name';
import { SpUtil, type PreferenceStore } from '@/util/sp_util';

export const NATIONWIDE = '全国';
/** The first run's notification marker, a fixed date. */
export const FIRST_NOTIFICATION_MARK = '2021-07-01 00:00:00.000';
const NOTIFICATION_CHECK_DAYS = 3;

function storedCity(store: PreferenceStore, key: 'userSelectedCity' | 'localCity'): string | undefined {
  const value = store.getString(key);
  // "null" is what an earlier version wrote for "none".
  return value === '' || value === 'null' ? undefined : value;
}

/** The chosen city, else the located one, else "全国". */
export function initialCityName(store: PreferenceStore = SpUtil): string {
  return storedCity(store, 'userSelectedCity') ?? storedCity(store, 'localCity') ?? NATIONWIDE;
}

/** The city shown after the picker closed: its choice shortened, or the city as it was. */
export function cityAfterPicker(current: string, picked: unknown): string {
  if (typeof picked !== 'object' || picked === null || !('name' in picked)) return current;
  const name: unknown = picked.name;
  return typeof name === 'string' ? trimCityName(name) : current;
}

export interface BellView {
  /** The badge's number; undefined for no badge. */
  badge: number | undefined;
  /** What a tap does. */
  action: 'messages' | 'login';
}

export function bellView(isLogin: boolean, unreadCount: number): BellView {
  if (!isLogin) return { badge: undefined, action: 'login' };
  return { badge: unreadCount > 0 ? unreadCount : undefined, action: 'messages' };
}

/**
 * The notification check of the tab's start: the first run only writes the marker; a marker more
 * than three whole days old asks the push service (whose answer changes nothing). A marker that
 * cannot be read counts as absent and is written again.
 */
export async function checkNotifications(
  createdAt: Date,
  notificationsEnabled: () => Promise<boolean>,
  store: PreferenceStore = SpUtil,
): Promise<'marked' | 'asked' | 'recent'> {
  const stored = store.getString('checkNotifications');
  const parsed = stored === '' ? undefined : dayjs(stored);
  if (parsed === undefined || !parsed.isValid()) {
    store.putString('checkNotifications', FIRST_NOTIFICATION_MARK);
    return 'marked';
  }
  if (dayjs(createdAt).diff(parsed, 'day') <= NOTIFICATION_CHECK_DAYS) return 'recent';
  try {
    await notificationsEnabled();
  } catch {
    // The question is only asked; a failure to answer it changes nothing either.
  }
  return 'asked';
}
