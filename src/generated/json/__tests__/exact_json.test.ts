/*
 * Holds `parseExact` to JSON.parse: the same value for each accepted text and a SyntaxError for
 * each rejected one. The two tables supply the texts, and a recursive helper compares results more
 * strictly than plain equality does. The remaining tests cover what the parser adds, a map from
 * each container to the original spelling of its whole-valued numbers. That map matters because
 * 3.0 and 3 are the same number once parsed.
 */
import { describe, expect, it } from 'vitest';
import { parseExact } from '@/generated/json/base/exact_json';

/**
 * 300 levels stay shallow enough for the recursive comparison below.
 */
const deep = `${'['.repeat(300)}1${']'.repeat(300)}`;

// Texts JSON.parse accepts: the exact parser must give the very same value.
const accepted: { name: string; text: string }[] = [
  { name: 'an empty object', text: '{}' },
  { name: 'an empty array', text: '[]' },
  { name: 'a bare literal', text: 'true' },
  { name: 'null', text: 'null' },
  { name: 'nesting', text: '{"a":[{"b":{"c":[[[]],{}]}},false,null]}' },
  { name: 'deep nesting', text: deep },
  { name: 'white space of all four kinds', text: ' \t\n\r{ "a" :\n[ 1 ,\t2 ] }\r\n' },
  { name: 'Chinese text as is', text: '{"title":"杭州市第一人民医院招标公告"}' },
  { name: 'unicode escapes', text: '"\\u4e2d\\u6587\\u0041"' },
  { name: 'a surrogate pair escape', text: '"\\ud83d\\ude00"' },
  { name: 'a lone surrogate escape', text: '"\\udc00x\\ud800"' },
  { name: 'the short escapes', text: '"\\"\\\\\\/\\b\\f\\n\\r\\t"' },
  { name: 'line separators inside a text', text: '"a\u2028b\u2029c"' },
  { name: 'duplicate keys, the last one wins', text: '{"a":1,"b":2,"a":{"c":3}}' },
  { name: 'integer-like keys', text: '{"b":1,"2":2,"1":3,"-1":4}' },
  { name: 'keys named like object members', text: '{"constructor":1,"toString":"x","hasOwnProperty":[]}' },
  { name: 'minus zero', text: '[-0, -0.0, 0e5]' },
  { name: 'a 20-digit number', text: '12345678901234567890' },
  { name: 'numbers beyond the double range', text: '[1e400,-1e400,1e-400]' },
  { name: 'exponent forms', text: '[1E2,1e+2,1e-2,-2.5E-3,0.1]' },
  { name: 'just beyond the safe integers', text: '9007199254740993' },
  { name: 'an empty key', text: '{"":""}' },
];

// Texts JSON.parse rejects: the exact parser must reject them too.
const rejected: { name: string; text: string }[] = [
  { name: 'nothing', text: '' },
  { name: 'only blanks', text: ' \n' },
  { name: 'an open object', text: '{' },
  { name: 'an open array', text: '[1,' },
  { name: 'a trailing comma in an array', text: '[1,]' },
  { name: 'a trailing comma in an object', text: '{"a":1,}' },
  { name: 'a leading zero', text: '01' },
  { name: 'a bare point', text: '1.' },
  { name: 'a leading point', text: '.5' },
  { name: 'a plus sign', text: '+1' },
  { name: 'a lone minus', text: '-' },
  { name: 'an empty exponent', text: '1e+' },
  { name: 'a cut literal', text: 'tru' },
  { name: 'single quotes', text: "'a'" },
  { name: 'a raw tab in a text', text: '"a\tb"' },
  { name: 'an unknown escape', text: '"\\x41"' },
  { name: 'a short unicode escape', text: '"\\u12"' },
  { name: 'an unterminated text', text: '"abc' },
  { name: 'an unquoted key', text: '{a:1}' },
  { name: 'a missing comma', text: '[1 2]' },
  { name: 'a missing colon', text: '{"a" 1}' },
  { name: 'NaN', text: 'NaN' },
  { name: 'Infinity', text: '-Infinity' },
  { name: 'two values', text: '1 2' },
  { name: 'a closing brace too many', text: '{"a":1}}' },
  { name: 'a no-break space as blank', text: '\u00a0[]' },
  { name: 'a byte order mark', text: '\ufeff[]' },
];

/** Deep equality that also tells 0 from -0, checks key order and own prototypes. */
function expectSameValue(actual: unknown, expected: unknown): void {
  // Compares key order at once, but writes -0 as 0 and both infinities as null, so the later
  // checks are still needed.
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
  expect(actual).toStrictEqual(expected);
  // For `-0.0` the sign must survive; for `1e400` and `-1e400` the results must be Infinity and
  // -Infinity.
  if (typeof expected === 'number') expect(Object.is(actual, expected)).toBe(true);
  if (Array.isArray(expected) && Array.isArray(actual)) {
    expected.forEach((item, i) => expectSameValue(actual[i], item));
  } else if (
    typeof expected === 'object' &&
    expected !== null &&
    typeof actual === 'object' &&
    actual !== null
  ) {
    expect(Object.getPrototypeOf(actual)).toBe(Object.getPrototypeOf(expected));
    // JS puts integer-like keys first in ascending order, so `{"b":1,"2":2,"1":3,"-1":4}` lists as
    // 1, 2, b, -1. The parser's object must show that same order.
    expect(Reflect.ownKeys(actual)).toEqual(Reflect.ownKeys(expected));
    for (const key of Reflect.ownKeys(expected))
      expectSameValue(Reflect.get(actual, key), Reflect.get(expected, key));
  }
}

describe('the number-preserving parser against JSON.parse', () => {
  it.each(accepted)('gives the same value for $name', ({ text }) => {
    expectSameValue(parseExact(text).value, JSON.parse(text));
  });

  it.each(rejected)('rejects $name as JSON.parse does', ({ text }) => {
    // Guards the table itself: a text JSON.parse accepts does not belong in it.
    expect((): unknown => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseExact(text)).toThrow(SyntaxError);
  });

  it('keeps a "__proto__" key as an own property and changes no prototype', () => {
    // Assigning to `__proto__` on an ordinary object replaces its prototype, while JSON.parse
    // creates an own property. The parser has to do the latter.
    const text = '{"__proto__":{"polluted":true},"a":1}';
    const value = parseExact(text).value;
    expectSameValue(value, JSON.parse(text));
    if (typeof value !== 'object' || value === null) throw new Error('an object was expected');
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Had the prototype been replaced, `polluted` would be found here by inheritance.
    expect(Reflect.get(value, 'polluted')).toBeUndefined();
    // A fresh object shows that the shared Object.prototype was not touched either.
    expect(Reflect.get({}, 'polluted')).toBeUndefined();
  });
});

describe('the lexemes it notes', () => {
  it('notes whole-valued numbers by container and key, and nothing else', () => {
    const { value, lexemes } = parseExact(
      '{"a":3.0,"b":[1e2,7,2.5],"c":2.5,"d":"3.0","e":12345678901234567890}',
    );
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new Error('an object was expected');
    // The list has its own entry in the map, so it is fetched to serve as a key; the map goes by
    // object identity, not by path.
    const list = value['b'];
    if (!Array.isArray(list)) throw new Error('an array was expected');
    // 3.0 and the 20-digit integer are noted. 2.5 is no whole number and "3.0" is a text, so `c`
    // and `d` have no entry.
    expect([...(lexemes.get(value) ?? [])]).toEqual([
      ['a', '3.0'],
      ['e', '12345678901234567890'],
    ]);
    // A plain 7 is noted too, although its spelling equals its JS form; 2.5 at index 2 is not.
    expect([...(lexemes.get(list) ?? [])]).toEqual([
      ['0', '1e2'],
      ['1', '7'],
    ]);
  });

  it('forgets the lexeme of a duplicate key whose last value is no whole number', () => {
    // `a` is first noted as '3.0', then the text "x" replaces the value and the note has to go.
    // `b` ends at 2.0, so '2.0' replaces '1.0'. A stale note would pair an old spelling with a new
    // value.
    const { value, lexemes } = parseExact('{"a":3.0,"a":"x","b":1.0,"b":2.0}');
    if (typeof value !== 'object' || value === null) throw new Error('an object was expected');
    expect([...(lexemes.get(value) ?? [])]).toEqual([['b', '2.0']]);
  });
});
