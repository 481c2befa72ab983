/*
 * Pins the numbers behind a ring-shaped contact menu: where the ring's centre sits, how buttons
 * spread over a quarter circle, and how scale and rotation follow the animation's progress.
 * Offsets use screen axes, so a negative dx is left and a negative dy is up.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonAngle,
  buttonOffset,
  groupRotation,
  menuAnimationValues,
  ringCentre,
  rotate,
} from '@/widgets/fab_menu_geometry';

const D = 300;

describe('contact menu geometry', () => {
  it('puts the centre 40 from the right and 82.5 from the bottom for an 85 bottom margin', () => {
    expect(ringCentre({ ringDiameter: D, ringWidth: 125, marginRight: 0, marginBottom: 85 })).toEqual({
      right: 40,
      bottom: 82.5,
    });
  });

  it.each([
    { n: 1, angles: [45] },
    { n: 2, angles: [0, 90] },
    { n: 3, angles: [0, 45, 90] },
  ])('spreads $n buttons at $angles degrees', ({ n, angles }) => {
    // Several buttons share 90° evenly, a step of 45° for three; a single button has no step to
    // divide by and sits in the middle at 45°.
    const got = angles.map((_, i) => buttonAngle(i, n));
    expect(got).toEqual(angles);
    got.forEach((theta, i) => {
      const offset = buttonOffset(i, n, D);
      const rad = (theta * Math.PI) / 180;
      // The radius is half the diameter, 300 / 2 = 150.
      expect(offset.dx).toBeCloseTo(-150 * Math.cos(rad), 9);
      expect(offset.dy).toBeCloseTo(-150 * Math.sin(rad), 9);
    });
  });

  it('puts the first of several buttons straight left and the last straight above', () => {
    const first = buttonOffset(0, 3, D);
    const last = buttonOffset(2, 3, D);
    expect(first.dx).toBeCloseTo(-150, 9);
    expect(first.dy).toBeCloseTo(0, 9);
    expect(last.dx).toBeCloseTo(0, 9);
    expect(last.dy).toBeCloseTo(-150, 9);
  });

  it.each([
    { name: 'closed', r: 1, want: -180 },
    { name: 'open', r: 90, want: -2 },
  ])('turns the group by $want° when $name', ({ r, want }) => expect(groupRotation(r)).toBe(want));

  it('turns clockwise on screen: a left offset turned 90° points up, turned -90° down', () => {
    const left = { dx: -150, dy: 0 };
    expect(rotate(left, 90).dy).toBeCloseTo(-150, 9);
    expect(rotate(left, -90).dy).toBeCloseTo(150, 9);
    expect(rotate(left, -180).dx).toBeCloseTo(150, 9);
  });
});

describe('contact menu animation', () => {
  // The two movements run in turn: scale fills v from 0 to 0.4, then rotation goes from 1 to 90.
  // At v = 0.7 half of the second part is done: 1 + 89 × 0.5 = 45.5.
  it.each([
    { v: 0, s: 0, r: 1 },
    { v: 0.2, s: 0.5, r: 1 },
    { v: 0.4, s: 1, r: 1 },
    { v: 0.7, s: 1, r: 45.5 },
    { v: 1, s: 1, r: 90 },
  ])('at v=$v: s=$s, r=$r', ({ v, s, r }) => {
    const values = menuAnimationValues(v);
    // The curve is vertical at its midpoint, so rounding in v shows up in the fifth digit.
    expect(values.scale).toBeCloseTo(s, 5);
    expect(values.rotation).toBeCloseTo(r, 5);
  });

  it('follows the circular curve, slow at both ends', () => {
    // A quarter of the way through the scale interval the circular curve is at about 6.7 %.
    expect(menuAnimationValues(0.1).scale).toBeCloseTo((1 - Math.sqrt(0.75)) / 2, 9);
    // The mirrored point, three quarters through the same interval, is at about 93.3 %.
    expect(menuAnimationValues(0.3).scale).toBeCloseTo((Math.sqrt(0.75) + 1) / 2, 9);
  });
});
