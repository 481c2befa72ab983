/*
 * Checks that optional() turns the read of an unset record field into undefined and lets other
 * errors pass. The records come from JSON text, and the field read happens inside the callback.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '@/common/models/message_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { optional } from '@/generated/json/base/record_engine';
import { TenderEntity } from '@/pages/tender/models/tender_entity';

const message = (json: string) => JsonConvert.fromJsonTextAsT(MessageEntity, json);

describe('optional', () => {
  it.each([
    { name: 'a field the reply set', json: '{"code":1,"msg":"好"}', msg: '好' },
    { name: 'a field the reply set to an empty text', json: '{"code":1,"msg":""}', msg: '' },
    { name: 'a field the reply left out', json: '{"code":1}', msg: undefined },
  ])('reads $name', ({ json, msg }) => {
    expect(optional(() => message(json).msg)).toBe(msg);
  });

  // With "data" missing, reading entity.data already fails before total is reached, so one
  // optional() covers the whole chain.
  it('gives undefined for a field below a record the reply left out', () => {
    const entity = JsonConvert.fromJsonTextAsT(TenderEntity, '{"code":1,"msg":""}');
    expect(optional(() => entity.data.total)).toBeUndefined();
  });

  // Errors other than an unset field must come out, or faults in the callback would look like
  // missing data.
  it('throws on anything else the read throws', () => {
    const fault = new RangeError('a fault in the caller');
    expect(() =>
      optional(() => {
        throw fault;
      }),
    ).toThrow(fault);
  });
});
