// A JSON parser that accepts exactly what JSON.parse accepts and gives the same values, and also
// notes the lexeme of every whole-valued number by its container and key, so that a text field
// can keep "3.0" or the digits of a 20-digit id. Every key becomes an own data property, a
// "__proto__" key included, so a reply never reaches a prototype.

import type { JsonMap, JsonValue } from '@/generated/json/base/record_engine';

export interface ExactParse {
  value: JsonValue;
  lexemes: WeakMap<object, Map<string, string>>;
}

/** An open container: an array, or a map with the key whose value is being read. */
type Frame = { kind: 'array'; out: JsonValue[] } | { kind: 'map'; out: JsonMap; key: string };

class Parser {
  readonly src: string;
  pos = 0;
  readonly lexemes = new WeakMap<object, Map<string, string>>();

  constructor(src: string) {
    this.src = src;
  }

  fail(what: string): never {
    throw new SyntaxError(`${what} in JSON at position ${this.pos}`);
  }

  skipBlanks(): void {
    const s = this.src;
    let p = this.pos;
    for (;;) {
      const c = s.charCodeAt(p);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) p++;
      else break;
    }
    this.pos = p;
  }

  note(container: object, key: string, lexeme: string | null): void {
    let table = this.lexemes.get(container);
    if (lexeme === null) {
      table?.delete(key);
      return;
    }
    if (table === undefined) {
      table = new Map();
      this.lexemes.set(container, table);
    }
    table.set(key, lexeme);
  }

  /**
   * Parses one value with an explicit stack of open containers, so that nesting is bounded by
   * memory, as it is for JSON.parse, and never by the call stack.
   */
  value(): JsonValue {
    const stack: Frame[] = [];
    const lexeme: (string | null)[] = [null];
    for (;;) {
      // Start of a value: an empty container completes at once, a non-empty one is opened.
      this.skipBlanks();
      lexeme[0] = null;
      let done: JsonValue;
      const c = this.src.charCodeAt(this.pos);
      if (c === 0x7b) {
        this.pos++;
        const out: JsonMap = {};
        this.skipBlanks();
        if (this.src.charCodeAt(this.pos) === 0x7d) {
          this.pos++;
          done = out;
        } else {
          stack.push({ kind: 'map', out, key: this.propertyName() });
          continue;
        }
      } else if (c === 0x5b) {
        this.pos++;
        const out: JsonValue[] = [];
        this.skipBlanks();
        if (this.src.charCodeAt(this.pos) === 0x5d) {
          this.pos++;
          done = out;
        } else {
          stack.push({ kind: 'array', out });
          continue;
        }
      } else {
        done = this.primitive(c, lexeme);
      }
      // A value is complete: hand it to the open container, closing as many as end here.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) return done;
        this.skipBlanks();
        const next = this.src.charCodeAt(this.pos);
        this.pos++;
        if (frame.kind === 'array') {
          const out = frame.out;
          if (lexeme[0] !== null) this.note(out, String(out.length), lexeme[0]);
          out.push(done);
          if (next === 0x2c) break;
          if (next !== 0x5d) {
            this.pos--;
            this.fail(Number.isNaN(next) ? 'Unexpected end' : 'Unexpected token');
          }
          stack.pop();
          done = out;
          lexeme[0] = null;
          continue;
        }
        const out = frame.out;
        const key = frame.key;
        if (key === '__proto__') {
          Object.defineProperty(out, key, {
            value: done,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        } else {
          out[key] = done;
        }
        this.note(out, key, lexeme[0]);
        if (next === 0x2c) {
          frame.key = this.propertyName();
          break;
        }
        if (next !== 0x7d) {
          this.pos--;
          this.fail(Number.isNaN(next) ? 'Unexpected end' : "Expected ',' or '}' after property value");
        }
        stack.pop();
        done = out;
        lexeme[0] = null;
      }
    }
  }

  /** A key and its colon; the position is then at the property's value. */
  propertyName(): string {
    this.skipBlanks();
    if (this.src.charCodeAt(this.pos) !== 0x22) this.fail('Expected property name');
    const key = this.string();
    this.skipBlanks();
    if (this.src.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':' after property name");
    this.pos++;
    return key;
  }

  /** A value that is no container; `lexemeOut[0]` receives the lexeme of a whole-valued number. */
  primitive(c: number, lexemeOut: (string | null)[]): JsonValue {
    switch (c) {
      case 0x22:
        return this.string();
      case 0x74:
        return this.word('true', true);
      case 0x66:
        return this.word('false', false);
      case 0x6e:
        return this.word('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number(lexemeOut);
        return this.fail(Number.isNaN(c) ? 'Unexpected end' : 'Unexpected token');
    }
  }

  word<T extends JsonValue>(word: string, value: T): T {
    if (!this.src.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  number(lexemeOut: (string | null)[]): number {
    const s = this.src;
    const start = this.pos;
    let p = start;
    if (s.charCodeAt(p) === 0x2d) p++;
    const first = s.charCodeAt(p);
    if (first === 0x30) {
      p++;
    } else if (first >= 0x31 && first <= 0x39) {
      while (isDigit(s.charCodeAt(p))) p++;
    } else {
      this.pos = p;
      this.fail('No number after minus sign');
    }
    if (s.charCodeAt(p) === 0x2e) {
      p++;
      if (!isDigit(s.charCodeAt(p))) {
        this.pos = p;
        this.fail('Unterminated fractional number');
      }
      while (isDigit(s.charCodeAt(p))) p++;
    }
    const e = s.charCodeAt(p);
    if (e === 0x65 || e === 0x45) {
      p++;
      const sign = s.charCodeAt(p);
      if (sign === 0x2b || sign === 0x2d) p++;
      if (!isDigit(s.charCodeAt(p))) {
        this.pos = p;
        this.fail('Exponent part is missing a number');
      }
      while (isDigit(s.charCodeAt(p))) p++;
    }
    this.pos = p;
    const lexeme = s.slice(start, p);
    const n = Number(lexeme);
    if (Number.isInteger(n)) lexemeOut[0] = lexeme;
    return n;
  }

  /**
   * A string literal. The scan only checks it and finds its end; a literal with escapes is then
   * decoded by JSON.parse itself, so that a long text with many escapes reads in linear time.
   */
  string(): string {
    const s = this.src;
    const start = this.pos;
    let p = start + 1;
    let escaped = false;
    for (;;) {
      const c = s.charCodeAt(p);
      if (c === 0x22) break;
      if (Number.isNaN(c)) {
        this.pos = p;
        this.fail('Unterminated string');
      }
      if (c < 0x20) {
        this.pos = p;
        this.fail('Bad control character in string literal');
      }
      if (c !== 0x5c) {
        p++;
        continue;
      }
      escaped = true;
      const esc = s.charCodeAt(p + 1);
      if (esc === 0x75) {
        for (let i = p + 2; i < p + 6; i++) {
          if (!isHexDigit(s.charCodeAt(i))) {
            this.pos = p;
            this.fail('Bad Unicode escape');
          }
        }
        p += 6;
        continue;
      }
      if (!SIMPLE_ESCAPES.has(esc)) {
        this.pos = p;
        this.fail('Bad escaped character');
      }
      p += 2;
    }
    this.pos = p + 1;
    if (!escaped) return s.slice(start + 1, p);
    const decoded: unknown = JSON.parse(s.slice(start, p + 1));
    if (typeof decoded !== 'string') this.fail('Unexpected token');
    return decoded;
  }
}

// The characters allowed after a backslash, besides "u": " \\ / b f n r t.
const SIMPLE_ESCAPES: ReadonlySet<number> = new Set([0x22, 0x5c, 0x2f, 0x62, 0x66, 0x6e, 0x72, 0x74]);

function isHexDigit(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

export function parseExact(text: string): ExactParse {
  const parser = new Parser(String(text));
  const value = parser.value();
  parser.skipBlanks();
  if (parser.pos < parser.src.length) parser.fail('Unexpected non-whitespace character after JSON');
  return { value, lexemes: parser.lexemes };
}
