import { FakeBackButtonUnit } from '@/platform/back_button/back_button_fake';
import { setBackButtonUnit } from '@/platform/back_button/back_button_unit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { rootNavigator } from '@/routers/root_navigator';
import type { PushOptions } from '@/routers/stack_navigator';

// The Android back key, pressed by tests whatever platform the test build pretends to be.
const backKey = new FakeBackButtonUnit();
setBackButtonUnit(backKey);

/** The navigator, as a browser test drives and reads it. */
export const controls = {
  nav: {
    /** Presses the Android back key; the app reaches the navigator's system back through it. */
    pressBackKey(): void {
      backKey.press();
    },
    /** Pushes a route path; resolves once pushed (not when the page closes). */
    push(path: string, options: PushOptions = {}): void {
      void NavigatorUtils.push(path, options);
    },
    /** A system back, as Android's back key gives it. */
    back(): Promise<boolean> {
      return rootNavigator()?.maybePop() ?? Promise.resolve(false);
    },
    stack(): Array<{ id: string; kind: string; path: string; params: Record<string, readonly string[]> }> {
      return (rootNavigator()?.stack ?? []).map((entry) => ({
        id: entry.id,
        kind: entry.kind,
        path: entry.path,
        params: { ...entry.params },
      }));
    },
  },
};
