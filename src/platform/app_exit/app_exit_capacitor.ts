/*
 * Closes the app through Capacitor's App plugin, passing its promise on.
 */
import { App } from '@capacitor/app';
import type { AppExitUnit } from '@/platform/app_exit/app_exit_unit';

export class CapacitorAppExitUnit implements AppExitUnit {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
