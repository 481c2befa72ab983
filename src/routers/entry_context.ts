import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavEntry, StackNavigator, WillPop } from '@/routers/stack_navigator';

export interface EntryScope {
  navigator: StackNavigator;
  entry: NavEntry;
  /** Whether this entry is the top of the stack, the one that takes input. */
  isTop: boolean;
}

export const EntryContext = createContext<EntryScope | undefined>(undefined);

/** The navigator entry the calling component is shown in; undefined outside the navigator. */
export function useEntry(): EntryScope | undefined {
  return useContext(EntryContext);
}

/**
 * Adds `willPop` as a back handler of the entry the component is shown in, for as long as the
 * component is mounted. The latest `willPop` is asked, so it may close over fresh state.
 */
export function useWillPop(willPop: WillPop): void {
  const scope = useContext(EntryContext);
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  const navigator = scope?.navigator;
  const id = scope?.entry.id;
  useEffect(() => {
    if (navigator === undefined || id === undefined) return undefined;
    return navigator.addWillPop(id, () => latest.current());
  }, [navigator, id]);
}
