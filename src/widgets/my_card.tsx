import type { ReactNode } from 'react';
import { insetsToCss, type Insets } from '@/widgets/my_button';
import './css_custom_properties';

export interface MyCardProps {
  children: ReactNode;
  /** Fill; the theme's card colour when absent. */
  color?: string;
  padding?: Insets;
  testId?: string;
}

/** A rounded card: white with a soft blue shadow, or 0xFF242526 without one in the dark theme. */
export function MyCard({ children, color, padding, testId }: MyCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        borderRadius: 8,
        background: color ?? 'var(--app-card)',
        boxShadow: 'var(--app-card-shadow)',
        padding: insetsToCss(padding),
      }}
    >
      {children}
    </div>
  );
}
