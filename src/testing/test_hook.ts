// The test hook object `window.__app`: the controls of every `<area>_controls.ts` module, merged,
// so the browser tests call them through one checked interface (e2e/test_hook.ts) typed from the
// modules themselves. A new controls module adds its import and its line in both lists below; a
// unit test refuses a controls module left out.
import { controls as appState } from './app_state_controls';
import { controls as connectivity } from './connectivity_controls';
import { controls as contacts } from './contacts_controls';
import { controls as kit } from './kit_controls';
import { controls as nav } from './nav_controls';
import { controls as platform } from './platform_controls';
import { controls as push } from './push_controls';
import { controls as session } from './session_controls';
import { controls as share } from './share_controls';
import { controls as sharedScreens } from './shared_screens_controls';
import { controls as subscribe } from './subscribe_controls';
import { controls as user } from './user_controls';
import { controls as userScreens } from './user_screens_controls';

/** Merges the controls; two modules taking one key is a mistake in the test build. */
export function buildTestHook() {
  const modules: Record<string, object> = {
    appState,
    connectivity,
    contacts,
    kit,
    nav,
    platform,
    push,
    session,
    share,
    sharedScreens,
    subscribe,
    user,
    userScreens,
  };
  const owners = new Map<string, string>();
  for (const [module, controls] of Object.entries(modules)) {
    for (const key of Object.keys(controls)) {
      const owner = owners.get(key);
      if (owner !== undefined)
        throw new Error(`test hook: "${key}" of ${module} is already taken by ${owner}`);
      owners.set(key, module);
    }
  }
  return {
    ...appState,
    ...connectivity,
    ...contacts,
    ...kit,
    ...nav,
    ...platform,
    ...push,
    ...session,
    ...share,
    ...sharedScreens,
    ...subscribe,
    ...user,
    ...userScreens,
  };
}

export type TestHook = ReturnType<typeof buildTestHook>;
