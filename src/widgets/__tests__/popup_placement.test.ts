/*
 * These cases pin down where a popup lands beside the widget it belongs to, on a 390 by 844 screen
 * with a fixed offset of 50 and 150. Most go through both steps, popupPosition for the edge
 * distances and placePopup for the final box, while the last looks at the distances alone. Between
 * them they cover the choice of side, the clamping at the edges and the doubled height.
 */
import { describe, expect, it } from 'vitest';
import { placePopup, popupPosition } from '@/widgets/popup_placement';

const SCREEN = { width: 390, height: 844 };
const OFFSET = { dx: 50, dy: 150 };

function place(anchor: { x: number; y: number; height: number }, content = { width: 200, height: 147 }) {
  const position = popupPosition({ ...anchor, width: 100 }, OFFSET, SCREEN);
  return placePopup(position, SCREEN, content);
}

// The anchor's x plus 50 picks the side: 16 gives 66, in the left half, so the box starts there.
// 300 gives 350, and a 200 wide box ending there starts at 150.
describe('popup placement', () => {
  it.each([
    {
      name: 'an anchor in the left half puts the left edge at the point',
      anchor: { x: 16, y: 0, height: 48 },
      width: 200,
      x: 66,
      y: 198,
    },
    {
      name: 'an anchor in the right half puts the right edge at the point',
      anchor: { x: 300, y: 0, height: 48 },
      width: 200,
      x: 150,
      y: 198,
    },
    {
      name: 'a point exactly in the middle takes the left edge',
      anchor: { x: 145, y: 0, height: 48 },
      width: 100,
      x: 195,
      y: 198,
    },
  ])('$name', ({ anchor, width, x, y }) => {
    const box = place(anchor, { width, height: 147 });
    expect(box.x).toBeCloseTo(x, 6);
    expect(box.y).toBeCloseTo(y, 6);
  });

  // The popup would start at 700 + 48 + 150 = 898, below the screen. It is held at 844 - 147 -
  // 0.001 instead, and six decimals are fine enough to notice a lost 0.001.
  it('an anchor near the bottom pushes the popup up to 0.001 above the bottom edge', () => {
    expect(place({ x: 16, y: 700, height: 48 }).y).toBeCloseTo(696.999, 6);
  });

  it('content wider than the screen is limited to its width less 0.002 and placed at 0.001', () => {
    const box = place({ x: 16, y: 0, height: 48 }, { width: 500, height: 147 });
    expect(box.width).toBeCloseTo(389.998, 6);
    expect(box.x).toBeCloseTo(0.001, 6);
  });

  it('measures the offset from the bottom-left corner and counts the height twice for the bottom distance', () => {
    // right is 390 - 66, a distance from the screen's right edge. The 256 is 10 + 2 × 48 + 150,
    // whereas top counts the height once.
    expect(popupPosition({ x: 16, y: 10, width: 100, height: 48 }, OFFSET, SCREEN)).toEqual({
      left: 66,
      top: 208,
      right: 324,
      bottom: 844 - 256,
    });
  });
});
