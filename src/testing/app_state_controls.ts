import { readProvider } from '@/common/app_providers';
import { LocaleProvider } from '@/common/locale_provider';
import { ThemeProvider } from '@/common/theme_provider';
import { NotificationProvider } from '@/session/notification_provider';
import {
  insertNotificationRow,
  writeNotificationRow,
  type DeliveredNotification,
  type NotificationRow,
} from '@/platform/database/notification_row_writer';
import { SpUtil } from '@/util/sp_util';

/** What a browser test reads of one stored notification. */
export interface NotificationView {
  id: number;
  title: string;
  subtitle: string;
  content: string;
  fireTime: string;
  isRead: number;
}

function notificationsState(): {
  unreadCount: number;
  isLoading: boolean;
  notifications: NotificationView[];
} {
  const provider = readProvider(NotificationProvider);
  return {
    unreadCount: provider.unreadCount,
    isLoading: provider.isLoadingNotifications,
    notifications: provider.notifications.map((n) => ({
      id: n.id ?? -1,
      title: n.title,
      subtitle: n.subtitle,
      content: n.content,
      fireTime: n.fireTime,
      isRead: n.isRead,
    })),
  };
}

/** The outside writer of notification rows, and the app-wide state as a browser test reads it. */
export const controls = {
  /** Inserts one row as the device's native side would, each value bound. */
  insertNotification(row: NotificationRow): Promise<void> {
    return insertNotificationRow(row);
  },
  notifications: {
    /** A push notification arriving, as the web simulation of the push service stores it. */
    deliver(notification: DeliveredNotification): Promise<void> {
      return writeNotificationRow(notification);
    },
    state: notificationsState,
    reload(): Promise<void> {
      return readProvider(NotificationProvider).getNotifications();
    },
    toReadAll(): Promise<void> {
      return readProvider(NotificationProvider).toReadAll();
    },
  },
  appState: {
    /** The stored night-mode text and the mode the theme follows. */
    theme(): { appTheme: string; mode: string } {
      return { appTheme: SpUtil.getString('appTheme'), mode: readProvider(ThemeProvider).getThemeMode() };
    },
    /** The stored language text, and <html lang>. */
    locale(): { locale: string; zhCn: boolean; lang: string } {
      return {
        locale: SpUtil.getString('locale'),
        zhCn: readProvider(LocaleProvider).locale !== undefined,
        lang: document.documentElement.lang,
      };
    },
  },
};
