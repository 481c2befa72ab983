// The text rule of record fields, exact about number texts. Decoded numbers have lost their
// lexeme, so a text field meeting a whole-valued number cannot tell "3" from "3.0" or keep the
// digits of a 20-digit id. The text entry reads with JSON.parse first; only when that ambiguity
// shows does it restart once on the exact parser, whose lexeme table the text rule then consults.

import { stringifyJson } from '@/generated/json/base/json_text';
import type { JsonValue } from '@/generated/json/base/record_fields';

type LexemeTable = WeakMap<object, Map<string, string>>;

let textMode: 'decoded' | 'fast' | 'exact' = 'decoded';
let lexemes: LexemeTable | null = null;

// Thrown only inside the text entry, which catches exactly this instance.
class RestartOnExactParser extends Error {}
const RESTART = new RestartOnExactParser('restart on the exact parser');

/**
 * Runs `build` over the text's value, exact about number texts. `parseExact` gives the same values
 * as JSON.parse plus the lexemes of whole-valued numbers.
 */
export function readText<T>(
  text: string,
  build: (value: unknown) => T,
  parseExact: (text: string) => { value: unknown; lexemes: LexemeTable },
): T {
  const fast: unknown = JSON.parse(text);
  const outer = textMode;
  const outerLexemes = lexemes;
  try {
    textMode = 'fast';
    try {
      return build(fast);
    } catch (e) {
      if (e !== RESTART) throw e;
    }
    const exact = parseExact(text);
    textMode = 'exact';
    lexemes = exact.lexemes;
    return build(exact.value);
  } finally {
    textMode = outer;
    lexemes = outerLexemes;
  }
}

/** The text rule for an already decoded value. */
export function textOf(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return value === null ? 'null' : stringifyJson(value);
  }
}

export function textOfIn(value: JsonValue, container: object, key: string): string {
  if (typeof value !== 'number' || !Number.isInteger(value) || textMode === 'decoded') return textOf(value);
  if (textMode === 'fast') throw RESTART;
  const lexeme = lexemes?.get(container)?.get(key);
  if (lexeme === undefined) return String(value);
  return wholeNumberText(lexeme, value);
}

/** A whole-valued number as text: its digits as written, or the shortest form plus ".0". */
function wholeNumberText(lexeme: string, value: number): string {
  for (let i = 0; i < lexeme.length; i++) {
    const c = lexeme.charCodeAt(i);
    if (c === 0x2e || c === 0x65 || c === 0x45) {
      const shortest = String(value);
      return shortest.includes('e') ? shortest : `${shortest}.0`;
    }
  }
  return lexeme;
}

const WHOLE_NUMBER = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

/** The whole-number text rule: sign, decimal or 0x-hex digits, blanks around; null if it is none or leaves the safe range. */
export function parseWholeNumberText(text: string): number | null {
  const m = WHOLE_NUMBER.exec(text);
  if (m === null) return null;
  const hex = m[2];
  const digits = m[3];
  let n: number;
  if (hex !== undefined) {
    n = parseInt(hex, 16);
  } else if (digits !== undefined) {
    n = parseInt(digits, 10);
  } else {
    return null;
  }
  if (!Number.isSafeInteger(n)) return null;
  if (m[1] === '-') n = -n;
  return n === 0 ? 0 : n;
}
