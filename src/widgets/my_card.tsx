import type { ReactNode } from 'react';
import { insetsToCss, type Insets } from '@/widgets/my_button';
import './css_custom_properties';
import './my_card.css';

/** The card's look as a class, for a list that draws its cards without the component. */
export const CARD_CLASS = 'my-card';

export interface MyCardProps {
  children: ReactNode;
  /** Fill; the theme's card colour when absent. */
  color?: string;
  padding?: Insets;
  /** Extra classes of the card's own box, for a list that spaces or lays out its cards. */
  className?: string;
  testId?: string;
}

/**
 * A rounded card: white with a soft blue shadow, or 0xFF242526 without one in the dark theme. The
 * look is a class, so that a list of a thousand cards sets no inline styles.
 */
export function MyCard({ children, color, padding, className, testId }: MyCardProps) {
  const style =
    color === undefined && padding === undefined
      ? undefined
      : {
          ...(color === undefined ? {} : { background: color }),
          ...(padding === undefined ? {} : { padding: insetsToCss(padding) }),
        };
  return (
    <div
      data-testid={testId}
      className={className === undefined ? CARD_CLASS : `${CARD_CLASS} ${className}`}
      style={style}
    >
      {children}
    </div>
  );
}
