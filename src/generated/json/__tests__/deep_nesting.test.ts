/*
 * Feeds the parser, the text writer and the record reader values nested thousands of levels deep,
 * where one call per level could exhaust the stack. JSON.parse serves as the reference for both
 * accepted and rejected texts. The comparison helper keeps its own stack too, so a failure points
 * at the code under test and not at the checking. The last group applies the same depths to fields
 * of a tender record, whether declared or not.
 */
import { describe, expect, it } from 'vitest';
import { parseExact } from '@/generated/json/base/exact_json';
import { stringifyJson } from '@/generated/json/base/json_text';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { TenderDataItems } from '@/pages/tender/models/tender_entity';

/**
 * `arrays(2, '1')` gives `[[1]]`; with no inner text the innermost array is empty.
 */
const arrays = (depth: number, inner = '') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
/**
 * `objects(2)` gives `{"a":{"a":1}}`.
 */
const objects = (depth: number, inner = '1') => `${'{"a":'.repeat(depth)}${inner}${'}'.repeat(depth)}`;

/** Structural equality walked with a stack, so that it holds at any depth. */
function expectSameDeep(actual: unknown, expected: unknown): void {
  const pairs: [unknown, unknown][] = [[actual, expected]];
  // The loop ends when pop finds the stack empty. A pair of undefined values is still an array, so
  // it cannot end the loop early.
  for (let pair = pairs.pop(); pair !== undefined; pair = pairs.pop()) {
    const [a, e] = pair;
    if (Array.isArray(e)) {
      expect(Array.isArray(a)).toBe(true);
      // The expectation above has already thrown in this case; the return narrows the type for the
      // lines below.
      if (!Array.isArray(a)) return;
      expect(a.length).toBe(e.length);
      e.forEach((item, i) => pairs.push([a[i], item]));
    } else if (typeof e === 'object' && e !== null) {
      expect(typeof a === 'object' && a !== null && !Array.isArray(a)).toBe(true);
      if (typeof a !== 'object' || a === null) return;
      // Compares key order as well as the names, since ownKeys returns an ordered list.
      expect(Reflect.ownKeys(a)).toEqual(Reflect.ownKeys(e));
      for (const key of Reflect.ownKeys(e)) pairs.push([Reflect.get(a, key), Reflect.get(e, key)]);
    } else {
      // Object.is tells 0 from -0, which === would not.
      expect(Object.is(a, e)).toBe(true);
    }
  }
}

describe('the number-preserving parser at depth', () => {
  it.each([
    { name: '100,000 nested arrays', text: arrays(100_000) },
    { name: '5,000 nested objects', text: objects(5_000) },
    { name: 'deep arrays around a whole number written 3.0', text: arrays(20_000, '3.0') },
    { name: 'deep objects and arrays in turn', text: objects(3_000, arrays(3_000, '{"b":[1,"x",null]}')) },
    { name: 'a deep value beside shallow keys', text: `{"x":1,"deep":${arrays(50_000)},"y":[2.0]}` },
  ])('reads $name with the values JSON.parse gives', ({ text }) => {
    expectSameDeep(parseExact(text).value, JSON.parse(text));
  });

  it.each([
    { name: 'deep arrays left open', text: '['.repeat(100_000) },
    { name: 'deep arrays closed once too often', text: `${arrays(50_000)}]` },
    { name: 'a trailing comma deep down', text: arrays(40_000, '1,') },
    {
      name: 'deep objects with a missing colon at the bottom',
      text: objects(5_000, '').replace(/:$/, '') + '}',
    },
    { name: 'a bracket closing a brace', text: `${'{"a":'.repeat(4_000)}1${']'.repeat(4_000)}` },
  ])('rejects $name as JSON.parse does', ({ text }) => {
    // Proves that the sample really is invalid JSON before the parser is held to it.
    expect((): unknown => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseExact(text)).toThrow(SyntaxError);
  });

  it('notes the lexeme of a whole number deep down by its own container', () => {
    const { value, lexemes } = parseExact(arrays(10_000, '7.0'));
    let inner: unknown = value;
    // Starting at 1 takes 9,999 steps down, which ends at the innermost array itself and not at
    // the 7 inside it.
    for (let i = 1; i < 10_000; i++) inner = Array.isArray(inner) ? inner[0] : undefined;
    if (!Array.isArray(inner)) throw new Error('an array was expected');
    // Lexemes are looked up by container and then by key, and an array index is the text '0', not
    // the number 0.
    expect(lexemes.get(inner)?.get('0')).toBe('7.0');
  });

  it('reads a long text full of escapes', () => {
    // Each repetition is four characters, three of which need an escape, so the JSON text runs to
    // 1.4 million characters plus its quotes.
    const text = JSON.stringify('\\"\n\u4e2d'.repeat(200_000));
    expect(parseExact(text).value).toBe(JSON.parse(text));
  });
});

describe('the text of a deep value', () => {
  // These values are parsed while the suite is collected, so a parser failure shows up there and
  // not inside a single case.
  it.each([
    { name: '50,000 nested arrays', value: parseExact(arrays(50_000, '1.5')).value },
    { name: '20,000 nested objects', value: parseExact(objects(20_000, '"中文"')).value },
    { name: 'a shallow value', value: parseExact('{"a":[1,{"b":null}],"2":true}').value },
  ])('is the text JSON would give for $name', ({ value }) => {
    // Written with a stack in the deep cases; compared by reading it back.
    const text = stringifyJson(value);
    expectSameDeep(JSON.parse(text), value);
  });
});

describe('reading a reply nested deep', () => {
  // A text field given a deep value, and an undeclared deep key beside a whole number that sends
  // the read down the exact path: a record or the documented read failure, never a RangeError.
  it.each([
    { name: 'a text field holding deep arrays', text: `{"title":${arrays(60_000)}}` },
    { name: 'a text field holding deep objects', text: `{"title":${objects(20_000)}}` },
    {
      name: 'an undeclared deep key beside 3.0 in a text field',
      text: `{"province_id":3.0,"extra":${arrays(60_000)}}`,
    },
  ])('gives a record for $name', ({ text }) => {
    expect(() => JsonConvert.fromJsonTextAsT(TenderDataItems, text)).not.toThrow();
  });

  it('keeps the exact text of a whole number beside a deep undeclared key', () => {
    const item = JsonConvert.fromJsonTextAsT(
      TenderDataItems,
      `{"province_id":3.0,"extra":${arrays(60_000)}}`,
    );
    // The number 3 alone would give '3'; the '.0' survives only if the exact path copes with the
    // deep neighbour.
    expect(item.provinceId).toBe('3.0');
  });

  it('fails a deep value in a whole-number field with the read failure, not a RangeError', () => {
    const read = () => JsonConvert.fromJsonTextAsT(TenderDataItems, `{"city_id":${arrays(60_000)}}`);
    // A stack overflow raises a RangeError, which is no TypeError, so it would fail this check.
    expect(read).toThrow(TypeError);
  });
});
