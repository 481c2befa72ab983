// Operations of the harness pages that a browser test settles by hand, so it can look at what
// shows while they are under way.

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

const pending = new Map<string, Pending[]>();
const counts = new Map<string, number>();

/** Starts an operation named `name`; it stays open until `settle(name, …)`. */
export function startOperation(name: string): Promise<void> {
  counts.set(name, (counts.get(name) ?? 0) + 1);
  return new Promise<void>((resolve, reject) => {
    const list = pending.get(name) ?? [];
    list.push({ resolve, reject });
    pending.set(name, list);
  });
}

/** Settles every open operation of `name`; gives how many there were. */
export function settle(name: string, outcome: 'resolve' | 'reject'): number {
  const list = pending.get(name) ?? [];
  pending.delete(name);
  for (const operation of list) {
    if (outcome === 'resolve') operation.resolve();
    else operation.reject(new Error(`${name} failed`));
  }
  return list.length;
}

export function operationCount(name: string): number {
  return counts.get(name) ?? 0;
}
