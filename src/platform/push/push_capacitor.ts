/*
 * Registers the device for push and hands its token to readers, who may ask before it arrives. A
 * read gets the stored token at once, or waits until the registration event or the time limit
 * settles it.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushSetup, PushUnit } from '@/platform/push/push_unit';

// How long a registration id read waits for the service before it gives "".
const REGISTRATION_WAIT_MS = 10_000;

export class CapacitorPushUnit implements PushUnit {
  readonly #isIos: boolean;
  #token: string | undefined;
  #waiting: Array<(token: string) => void> = [];

  constructor(isIos: boolean) {
    this.#isIos = isIos;
  }

  async setup(_options: PushSetup): Promise<void> {
    // Listening starts before `register()`, so the token event cannot be missed.
    await PushNotifications.addListener('registration', (token) => {
      this.#token = token.value;
      for (const resolve of this.#waiting.splice(0)) resolve(token.value);
    });
    await PushNotifications.register();
  }

  async requestPermission(): Promise<void> {
    if (!this.#isIos) return;
    await PushNotifications.requestPermissions();
  }

  registrationId(): Promise<string> {
    if (this.#token !== undefined) return Promise.resolve(this.#token);
    return new Promise((resolve) => {
      this.#waiting.push(resolve);
      // The timer is never cancelled; firing after the token has arrived changes nothing, as a
      // promise settles once.
      setTimeout(() => resolve(this.#token ?? ''), REGISTRATION_WAIT_MS);
    });
  }

  async notificationsEnabled(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }
}
