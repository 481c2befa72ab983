// A JSON parser that accepts exactly what JSON.parse accepts and gives the same values, and also
// notes the lexeme of every whole-valued number by its container and key, so that a text field
// can keep "3.0" or the digits of a 20-digit id. Every key becomes an own data property, a
// "__proto__" key included, so a reply never reaches a prototype.

import type { JsonMap, JsonValue } from '@/generated/json/base/record_engine';

export interface ExactParse {
  value: JsonValue;
  lexemes: WeakMap<object, Map<string, string>>;
}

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

  /** Parses one value; `lexemeOut[0]` receives the lexeme when the value is a whole-valued number. */
  value(lexemeOut: (string | null)[]): JsonValue {
    this.skipBlanks();
    lexemeOut[0] = null;
    const c = this.src.charCodeAt(this.pos);
    switch (c) {
      case 0x7b:
        return this.object();
      case 0x5b:
        return this.array();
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

  string(): string {
    const s = this.src;
    let p = this.pos + 1;
    let out = '';
    let chunk = p;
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
      out += s.slice(chunk, p);
      const esc = s.charCodeAt(p + 1);
      switch (esc) {
        case 0x22:
          out += '"';
          break;
        case 0x5c:
          out += '\\';
          break;
        case 0x2f:
          out += '/';
          break;
        case 0x62:
          out += '\b';
          break;
        case 0x66:
          out += '\f';
          break;
        case 0x6e:
          out += '\n';
          break;
        case 0x72:
          out += '\r';
          break;
        case 0x74:
          out += '\t';
          break;
        case 0x75: {
          const hex = s.slice(p + 2, p + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = p;
            this.fail('Bad Unicode escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          p += 4;
          break;
        }
        default:
          this.pos = p;
          this.fail('Bad escaped character');
      }
      p += 2;
      chunk = p;
    }
    out += s.slice(chunk, p);
    this.pos = p + 1;
    return out;
  }

  array(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    const lexeme: (string | null)[] = [null];
    this.skipBlanks();
    if (this.src.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return out;
    }
    for (;;) {
      const item = this.value(lexeme);
      if (lexeme[0] !== null && lexeme[0] !== undefined) this.note(out, String(out.length), lexeme[0]);
      out.push(item);
      this.skipBlanks();
      const c = this.src.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x5d) return out;
      if (c !== 0x2c) {
        this.pos--;
        this.fail(Number.isNaN(c) ? 'Unexpected end' : 'Unexpected token');
      }
    }
  }

  object(): JsonMap {
    this.pos++;
    const out: JsonMap = {};
    const lexeme: (string | null)[] = [null];
    this.skipBlanks();
    if (this.src.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipBlanks();
      if (this.src.charCodeAt(this.pos) !== 0x22) this.fail('Expected property name');
      const key = this.string();
      this.skipBlanks();
      if (this.src.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':' after property name");
      this.pos++;
      const item = this.value(lexeme);
      if (key === '__proto__') {
        Object.defineProperty(out, key, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[key] = item;
      }
      this.note(out, key, lexeme[0] ?? null);
      this.skipBlanks();
      const c = this.src.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x7d) return out;
      if (c !== 0x2c) {
        this.pos--;
        this.fail(Number.isNaN(c) ? 'Unexpected end' : "Expected ',' or '}' after property value");
      }
    }
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

export function parseExact(text: string): ExactParse {
  const parser = new Parser(String(text));
  const value = parser.value([null]);
  parser.skipBlanks();
  if (parser.pos < parser.src.length) parser.fail('Unexpected non-whitespace character after JSON');
  return { value, lexemes: parser.lexemes };
}
