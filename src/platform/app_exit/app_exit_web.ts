import type { AppExitUnit } from '@/platform/app_exit/app_exit_unit';

// A browser tab and an iOS app are not closed by the app itself.
export class WebAppExitUnit implements AppExitUnit {
  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
