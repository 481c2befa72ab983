import type { StackNavigator } from '@/routers/stack_navigator';

// The app's one navigator, made by the root when it mounts. Until then there is none, and what
// arrives early (a quick action at launch) is dropped rather than queued.
let current: StackNavigator | undefined;

export function rootNavigator(): StackNavigator | undefined {
  return current;
}

export function setRootNavigator(navigator: StackNavigator | undefined): void {
  current = navigator;
}
