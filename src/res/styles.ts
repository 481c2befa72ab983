/*
 * Shared text styles for React's style prop: two are fixed objects, and the bold one is a function
 * that falls back to Colours.text without a colour.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';

export const TextStyles = {
  firstTitle: { fontSize: 16, fontWeight: 400, color: Colours.text } satisfies CSSProperties,
  subTitle: { fontSize: 14, fontWeight: 400, color: Colours.text } satisfies CSSProperties,
  secondBoldTitle: ({ color }: { color?: string } = {}): CSSProperties => ({
    fontSize: 14,
    fontWeight: 700,
    color: color ?? Colours.text,
  }),
};
