/*
 * Pins which bar colours count as light: white and near-white do, while a mid blue, a near-black
 * and the keyword `transparent` do not.
 */
import { describe, expect, it } from 'vitest';
import { isLightColour } from '@/util/colour_brightness';

describe('status-bar icon brightness', () => {
  it.each([
    { colour: '#4688FA', light: false },
    { colour: '#18191A', light: false },
    { colour: '#FFFFFF', light: true },
    { colour: '#F6F6F6', light: true },
    { colour: 'transparent', light: false },
  ])('$colour is a light bar: $light', ({ colour, light }) => {
    expect(isLightColour(colour)).toBe(light);
  });
});
