// The arithmetic of the counting number, apart from the component.
import { parseDecimal } from '@/util/decimal_text';

/**
 * The text shown at progress `t` (0 to 1) of a count from `from` to `to`: two decimals, no
 * separators. The last frame shows the target's own text, so no float residue of the sum shows.
 */
export function riseFrameText(from: number, to: number, t: number): string {
  if (t >= 1) return to.toFixed(2);
  return (from + t * (to - from)).toFixed(2);
}

/** An amount cell's number: its text read as a decimal, 0 for text that is no number. */
export function moneyCellValue(money: string): number {
  return parseDecimal(money) ?? 0;
}
