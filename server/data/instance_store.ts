// One store per stand-in instance, shared by every route module of that instance and returned to
// its sample data by `POST /__control/reset`.
import type { StandInContext } from '../stand_in_context.ts';

export interface ResettableStore {
  /** Back to the sample data. */
  reset(): void;
}

/** The accessor of a store kind: the first call for an instance makes its store. */
export function instanceStore<T extends ResettableStore>(
  make: (context: StandInContext) => T,
): (context: StandInContext) => T {
  const stores = new WeakMap<StandInContext, T>();
  return (context) => {
    const existing = stores.get(context);
    if (existing !== undefined) return existing;
    const made = make(context);
    context.control.onReset(() => made.reset());
    stores.set(context, made);
    return made;
  };
}
