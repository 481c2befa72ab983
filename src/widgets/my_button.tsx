import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { useIsDark } from '@/res/theme_context';
import './my_button.css';
import './css_custom_properties';

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function insetsToCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  textColor?: string;
  disabledTextColor?: string;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  minHeight?: number;
  /**
   * Minimum width. Left out, the button fills the width it is given; `null` sets no minimum size at
   * all, so the button hugs its label and `minHeight` has no effect.
   */
  minWidth?: number | null;
  /** Absent means the button is disabled. */
  onPressed?: () => void;
  padding?: Insets;
  radius?: number;
  /** Outline, as a CSS border, e.g. "1px solid #4688FA". */
  side?: string;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_PADDING: Insets = { left: 10, right: 10 };

export interface ButtonColours {
  label: string;
  fill: string;
}

/** The label and fill a button shows in a state, the caller's colours winning over the theme's. */
export function resolveButtonColours(
  props: Pick<
    MyButtonProps,
    'textColor' | 'disabledTextColor' | 'backgroundColor' | 'disabledBackgroundColor'
  >,
  enabled: boolean,
  isDark: boolean,
): ButtonColours {
  if (enabled) {
    return {
      label: props.textColor ?? (isDark ? Colours.darkButtonText : Colours.buttonText),
      fill: props.backgroundColor ?? (isDark ? Colours.darkAppMain : Colours.appMain),
    };
  }
  return {
    label: props.disabledTextColor ?? (isDark ? Colours.darkButtonDisabledText : Colours.buttonDisabledText),
    fill: props.disabledBackgroundColor ?? (isDark ? Colours.darkButtonDisabled : Colours.buttonDisabled),
  };
}

function sizeStyle(minWidth: number | null | undefined, minHeight: number): CSSProperties {
  if (minWidth === null) return {};
  if (minWidth === undefined || minWidth === Infinity) return { width: '100%', minHeight };
  return { minWidth, minHeight };
}

/** A flat text button. */
export function MyButton(props: MyButtonProps) {
  const isDark = useIsDark();
  const {
    text,
    fontSize = 14,
    minHeight = 38,
    minWidth,
    onPressed,
    padding = DEFAULT_PADDING,
    radius = 2,
    side,
    testId,
    className,
    style,
  } = props;
  const enabled = onPressed !== undefined;
  const colours = resolveButtonColours(props, enabled, isDark);
  // The press highlight is the enabled label colour at 12 %, in both states.
  const highlight = resolveButtonColours(props, true, isDark).label;
  return (
    <button
      type="button"
      className={['my-button', className].filter(Boolean).join(' ')}
      data-testid={testId}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        fontSize,
        color: colours.label,
        backgroundColor: colours.fill,
        padding: insetsToCss(padding),
        borderRadius: radius,
        border: side ?? 'none',
        '--my-button-highlight': highlight,
        ...sizeStyle(minWidth, minHeight),
        ...style,
      }}
    >
      {text}
    </button>
  );
}
