/*
 * Checks that a record class outside the registry cannot be read or written, and that the engine's
 * error names the class. Each test starts with a fresh engine and then imports the registry or
 * leaves it out, which decides the expected message.
 */
import { describe, expect, it, vi } from 'vitest';

// Each case loads the engine afresh, so whether the registry unit has loaded is under its control.
async function freshEngine() {
  // Clearing the module cache makes the next import build a new engine. Error classes must come
  // from that same copy, since instanceof fails across copies.
  vi.resetModules();
  return import('@/generated/json/base/record_engine');
}

describe('a record class outside the registry', () => {
  it('fails to read and to write before the registry has loaded, naming the class', async () => {
    const { defineRecord, text, UnregisteredRecordError } = await freshEngine();
    class EarlyRecord extends defineRecord('EarlyRecord', { name: text() }) {}
    const early = new EarlyRecord();
    // Setting a field works without the registry; it is fromJson and toJson that fail.
    early.name = '早';

    expect(() => early.fromJson({ name: 'x' })).toThrow(UnregisteredRecordError);
    expect(() => early.fromJson({ name: 'x' })).toThrow(/EarlyRecord.*before the registry was loaded/);
    expect(() => early.toJson()).toThrow(/EarlyRecord/);
    // Nothing was read silently.
    expect(early.name).toBe('早');
  });

  it('fails to read and to write once the registry has loaded, naming the class', async () => {
    const { defineRecord, record, text, UnregisteredRecordError } = await freshEngine();
    // No reset happens in between, so the registry loads against the engine imported above.
    await import('@/generated/json/base/json_convert_content');
    class StrayRecord extends defineRecord('StrayRecord', { name: text() }) {}
    class StrayHolder extends defineRecord('StrayHolder', { inner: record(() => StrayRecord) }) {}
    const stray = new StrayRecord();

    expect(() => stray.fromJson({ name: 'x' })).toThrow(UnregisteredRecordError);
    expect(() => stray.fromJson({ name: 'x' })).toThrow(/StrayRecord.*not in the registry/);
    stray.name = '散';
    expect(() => stray.toJson()).toThrow(/StrayRecord.*not in the registry/);
    // The outer class is refused and named, not the record inside it.
    expect(() => new StrayHolder().fromJson({ inner: {} })).toThrow(/StrayHolder/);
  });

  it('is not found by the typed entry either', async () => {
    const { defineRecord, text } = await freshEngine();
    const { JsonConvert } = await import('@/generated/json/base/json_convert_content');
    class LooseRecord extends defineRecord('LooseRecord', { name: text() }) {}

    expect(() => JsonConvert.fromJsonAsT(LooseRecord, { name: 'x' })).toThrow(TypeError);
  });
});
