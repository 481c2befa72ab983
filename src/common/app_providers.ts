import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/common/change_notifier';

/** An app-level state class: made without arguments at its first lookup. */
export type ProviderType<T extends ChangeNotifier> = new () => T;

// App-level state lives for the app's life: one instance per class, made at its first lookup.
const instances = new Map<ProviderType<ChangeNotifier>, ChangeNotifier>();

/** The app's instance of `type`, made now if this is the first lookup; does not subscribe. */
export function readProvider<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const existing = instances.get(type);
  if (existing instanceof type) return existing;
  const made = new type();
  instances.set(type, made);
  return made;
}

/** Offers an instance that someone else made (the root makes its `AppProvider` itself). */
export function provideInstance<T extends ChangeNotifier>(type: ProviderType<T>, instance: T): void {
  instances.set(type, instance);
}

/** Forgets every instance, so each test starts from an app that has looked nothing up. */
export function resetProviders(): void {
  instances.clear();
}

/** The app's instance of `type`; the calling component rebuilds whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const provider = readProvider(type);
  useSyncExternalStore(
    provider.subscribe,
    () => provider.version,
    () => provider.version,
  );
  return provider;
}
