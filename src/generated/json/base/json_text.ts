// JSON text of a decoded value at any depth. JSON.stringify recurses and throws a RangeError on a
// value nested a few thousand levels deep, which JSON.parse reads without complaint; the text rule
// must give such a value its text like any other, so the deep case is written out with a stack.
import type { JsonMap, JsonValue } from '@/generated/json/base/record_engine';

/** The same text as JSON.stringify(value), for values of any depth. */
export function stringifyJson(value: JsonValue): string {
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return stringifyWithStack(value);
  }
}

type Open =
  | { kind: 'array'; items: readonly JsonValue[]; next: number }
  | { kind: 'map'; map: JsonMap; keys: readonly string[]; next: number };

function stringifyWithStack(root: JsonValue): string {
  const parts: string[] = [];
  const stack: Open[] = [];
  let pending: JsonValue | undefined = root;
  for (;;) {
    if (pending !== undefined) {
      const value: JsonValue = pending;
      pending = undefined;
      if (Array.isArray(value)) {
        parts.push('[');
        stack.push({ kind: 'array', items: value, next: 0 });
      } else if (typeof value === 'object' && value !== null) {
        parts.push('{');
        stack.push({ kind: 'map', map: value, keys: Object.keys(value), next: 0 });
      } else {
        parts.push(JSON.stringify(value));
      }
      continue;
    }
    const top = stack[stack.length - 1];
    if (top === undefined) return parts.join('');
    if (top.kind === 'array') {
      if (top.next >= top.items.length) {
        parts.push(']');
        stack.pop();
        continue;
      }
      if (top.next > 0) parts.push(',');
      pending = top.items[top.next] ?? null;
      top.next++;
      continue;
    }
    const key = top.keys[top.next];
    if (key === undefined) {
      parts.push('}');
      stack.pop();
      continue;
    }
    if (top.next > 0) parts.push(',');
    parts.push(JSON.stringify(key), ':');
    pending = top.map[key] ?? null;
    top.next++;
  }
}
