// Each platform unit is reached through one slot: the real body is made on first use, and the test
// build puts a controllable fake in its place before the app starts.

export interface UnitSlot<T> {
  get: () => T;
  set: (unit: T) => void;
}

export function unitSlot<T>(create: () => T): UnitSlot<T> {
  let current: T | undefined;
  return {
    get: () => {
      current ??= create();
      return current;
    },
    set: (unit) => {
      current = unit;
    },
  };
}
