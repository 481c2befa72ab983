import { buildSettings } from '@/common/build_settings';
import type { SystemOverlay } from '@/platform/system_bar/system_bar_unit';

export interface StartSteps {
  openPreferences(): Promise<void>;
  render(): void;
  handleError(): void;
  setOverlays(shown: readonly SystemOverlay[]): Promise<void>;
}

/**
 * The app's entry: the preferences are loaded before the first screen, because every later read
 * is synchronous; then the root is mounted, the error hooks go in and only the bottom system bar
 * shows until the root's first build brings back both.
 */
export async function runMain(steps: StartSteps): Promise<void> {
  try {
    await steps.openPreferences();
  } catch (error) {
    // Starting matters more than the stored values: reads then give their fallbacks.
    if (buildSettings.isDevelopment) console.warn('preferences could not be opened', error);
  }
  steps.render();
  steps.handleError();
  steps.setOverlays(['bottom']).catch(() => undefined);
}
