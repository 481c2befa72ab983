// The stored push notifications as the screens see them: the list, newest first, and how many are
// unread. Every store operation ends by clearing the loading flag and notifying, whatever happened,
// so no screen is left with a spinner that never stops.
import { ChangeNotifier } from '@/common/change_notifier';
import { buildSettings } from '@/common/build_settings';
import { afterFirstContent } from '@/common/first_content';
import type { NotificationEntity } from '@/common/models/notification_entity';
import { NotificationHelpers } from '@/session/message_helpers';

const UNREAD = 0;

function countUnread(notifications: readonly NotificationEntity[]): number {
  return notifications.filter((n) => n.isRead === UNREAD).length;
}

function dropped(operation: string, error: unknown): void {
  if (buildSettings.isDevelopment) console.warn(`notifications: ${operation} failed`, error);
}

export class NotificationProvider extends ChangeNotifier {
  #isLoadingNotifications = false;
  #unreadCount = 0;
  readonly notificationHelpers = new NotificationHelpers();
  #notifications: readonly NotificationEntity[] = Object.freeze([]);

  /** `firstLoad` settles when the stored list is first read: after the first content is shown. */
  constructor(firstLoad: () => Promise<void> = afterFirstContent) {
    super();
    void firstLoad().then(() => this.getNotifications());
  }

  get isLoadingNotifications(): boolean {
    return this.#isLoadingNotifications;
  }

  get unreadCount(): number {
    return this.#unreadCount;
  }

  /** Newest id first. A new list replaces it on every change; it is never changed in place. */
  get notifications(): readonly NotificationEntity[] {
    return this.#notifications;
  }

  async getNotifications(): Promise<void> {
    this.#isLoadingNotifications = true;
    try {
      const stored = await this.notificationHelpers.getAll();
      this.#setNotifications(stored ?? []);
      this.notifyListeners();
    } catch (error) {
      // The list and the count stay as they were.
      dropped('reading', error);
    }
    this.#isLoadingNotifications = false;
    this.notifyListeners();
  }

  async toReadAll(): Promise<void> {
    await this.#changeThenReload('marking read', () => this.notificationHelpers.toReadAll());
  }

  async removeNotification(id: number): Promise<void> {
    await this.#changeThenReload('deleting', () => this.notificationHelpers.delete(id));
  }

  /** Takes one entry off the shown list at once, for the messages screen's swipe delete. */
  removeLocal(id: number): void {
    this.#setNotifications(this.#notifications.filter((n) => n.id !== id));
    this.notifyListeners();
  }

  async #changeThenReload(operation: string, change: () => Promise<number>): Promise<void> {
    this.#isLoadingNotifications = true;
    try {
      await change();
      // Not awaited: the reload's own two notifications report its outcome.
      void this.getNotifications();
    } catch (error) {
      dropped(operation, error);
    }
    this.#isLoadingNotifications = false;
    this.notifyListeners();
  }

  #setNotifications(next: readonly NotificationEntity[]): void {
    this.#notifications = Object.freeze([...next]);
    this.#unreadCount = countUnread(this.#notifications);
  }
}
