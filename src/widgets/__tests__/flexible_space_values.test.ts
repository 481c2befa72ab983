/*
 * Checks the values that drive a collapsing header as its height shrinks from max to min. Progress
 * t runs from 0 to 1, and the title and background values are checked against it.
 */
import { describe, expect, it } from 'vitest';
import { backgroundTop, collapseValues } from '@/widgets/flexible_space_values';

/**
 * The range is 100 - 56 = 44, so height 78 gives t = 22 / 44 = 0.5.
 */
const BAR = { min: 56, max: 100, screenWidth: 390, titleHalfWidth: 40 };

describe('collapse values', () => {
  it.each([
    { current: 100, t: 0, scale: 1.5, fontWeight: 700, shift: 0, pin: 0, parallax: 0 },
    { current: 78, t: 0.5, scale: 1.25, fontWeight: 400, shift: 69.5, pin: -22, parallax: -5.5 },
    { current: 56, t: 1, scale: 1.0, fontWeight: 400, shift: 139, pin: -44, parallax: -11 },
  ])('at height $current', ({ current, t, scale, fontWeight, shift, pin, parallax }) => {
    const values = collapseValues({ ...BAR, current });
    expect(values.t).toBeCloseTo(t, 9);
    expect(values.scale).toBeCloseTo(scale, 9);
    expect(values.fontWeight).toBe(fontWeight);
    expect(values.shift).toBeCloseTo(shift, 9);
    expect(backgroundTop(values, 'pin')).toBeCloseTo(pin, 9);
    // Pinning moves by the full height lost, parallax by a quarter: -22 against -5.5.
    expect(backgroundTop(values, 'parallax')).toBeCloseTo(parallax, 9);
    expect(backgroundTop(values, 'none')).toBe(0);
  });

  it.each([
    { current: 120, t: 0 },
    { current: 40, t: 1 },
  ])('clamps the progress at height $current to $t', ({ current, t }) => {
    expect(collapseValues({ ...BAR, current }).t).toBe(t);
  });

  it('uses a half width of 0 until the title is measured', () => {
    // Exactly the 40 of half width more than the 139 above.
    expect(collapseValues({ ...BAR, current: 56, titleHalfWidth: 0 }).shift).toBe(179);
  });
});
