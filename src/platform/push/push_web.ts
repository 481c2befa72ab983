import type { PushSetup, PushUnit } from '@/platform/push/push_unit';

// A browser has no push service of the app's: set-up is accepted and no registration id exists.
export class WebPushUnit implements PushUnit {
  setup(_options: PushSetup): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  registrationId(): Promise<string> {
    return Promise.resolve('');
  }

  notificationsEnabled(): Promise<boolean> {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
  }
}
