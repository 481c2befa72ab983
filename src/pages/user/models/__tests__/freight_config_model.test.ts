/*
 * Checks that a freight row is written from its current fields and in a fixed key order, whatever
 * order its values were given in.
 */
import { describe, expect, it } from 'vitest';
import { FREIGHT_AMOUNT, FREIGHT_RATE, FreightConfigModel } from '@/pages/user/models/freight_config_model';

describe('FreightConfigModel', () => {
  it('writes a fresh row in key order, as it was made', () => {
    const row = new FreightConfigModel({ min: '0', max: '100', type: FREIGHT_RATE, isAdd: true, price: '' });
    expect(JSON.stringify(row.toJson())).toBe('{"min":"0","max":"100","type":1,"isAdd":true,"price":""}');
  });

  it('writes what was changed after the row was made', () => {
    // The values are given out of order on purpose: the entries below must still start with min,
    // then max.
    const row = new FreightConfigModel({
      max: '500',
      min: '100',
      price: '',
      isAdd: false,
      type: FREIGHT_RATE,
    });
    // Fields are changed directly on the row; toJson reads them when called, so no separate update
    // step is needed.
    row.type = FREIGHT_AMOUNT;
    row.price = '12.5';
    expect(Object.entries(row.toJson())).toEqual([
      ['min', '100'],
      ['max', '500'],
      ['type', 0],
      ['isAdd', false],
      ['price', '12.5'],
    ]);
  });
});
