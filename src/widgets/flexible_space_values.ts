export type CollapseMode = 'pin' | 'parallax' | 'none';

export interface CollapseInput {
  current: number;
  min: number;
  max: number;
  screenWidth: number;
  /** Half the title's measured width; 0 until measured. */
  titleHalfWidth: number;
}

export interface CollapseValues {
  /** Collapse progress: 0 fully expanded, 1 fully collapsed. */
  t: number;
  scale: number;
  fontWeight: 400 | 700;
  /** Horizontal shift of the title toward the middle of the bar. */
  shift: number;
  /** Top edge of the background in each collapse mode. */
  pinTop: number;
  parallaxTop: number;
  noneTop: number;
}

// The title's start sits 16 in from each edge, so its middle travels to (width − 32) / 2.
const TITLE_INSET_TOTAL = 32;

export function collapseValues({
  current,
  min,
  max,
  screenWidth,
  titleHalfWidth,
}: CollapseInput): CollapseValues {
  const range = max - min;
  const raw = range > 0 ? 1 - (current - min) / range : 1;
  const t = Math.min(1, Math.max(0, raw));
  return {
    t,
    scale: 1.5 - 0.5 * t,
    fontWeight: t === 0 ? 700 : 400,
    shift: t * ((screenWidth - TITLE_INSET_TOTAL) / 2 - titleHalfWidth),
    pinTop: -(max - current),
    parallaxTop: -((t * range) / 4),
    noneTop: 0,
  };
}

export function backgroundTop(values: CollapseValues, mode: CollapseMode): number {
  switch (mode) {
    case 'pin':
      return values.pinTop;
    case 'parallax':
      return values.parallaxTop;
    case 'none':
      return values.noneTop;
  }
}
