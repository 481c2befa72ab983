/*
 * The animation's width falls in a straight line from 320 to 50 over the first 0.15 of its run and
 * then stays at 50. The title shows while the width is above 75.
 */
import { describe, expect, it } from 'vitest';
import { staggerShowsTitle, staggerWidth } from '@/widgets/stagger_animation';

describe('StaggerAnimation width', () => {
  it.each([
    { value: 0, width: 320, title: true },
    { value: 0.075, width: 185, title: true },
    { value: 0.136, width: 75.2, title: true },
    { value: 0.1362, width: 74.84, title: false },
    { value: 0.15, width: 50, title: false },
    { value: 0.5, width: 50, title: false },
    { value: 1, width: 50, title: false },
  ])('at $value it is $width wide', ({ value, width, title }) => {
    expect(staggerWidth(value)).toBeCloseTo(width, 6);
    expect(staggerShowsTitle(value)).toBe(title);
  });

  // 245 of the 270 units of shrinking are gone when 75 are left, hence 245 / 270 of 0.15.
  it('switches from title to spinner where the width passes 75, at about 0.1361', () => {
    const switchPoint = (245 / 270) * 0.15;
    expect(switchPoint).toBeCloseTo(0.1361, 4);
    expect(staggerWidth(switchPoint)).toBeCloseTo(75, 9);
  });
});
