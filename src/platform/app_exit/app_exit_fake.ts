/*
 * Counts exit requests for a test to read; nothing closes.
 */
import type { AppExitUnit } from '@/platform/app_exit/app_exit_unit';

export class FakeAppExitUnit implements AppExitUnit {
  exits = 0;

  exitApp(): Promise<void> {
    this.exits += 1;
    return Promise.resolve();
  }
}
