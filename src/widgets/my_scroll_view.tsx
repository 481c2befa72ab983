import type { ReactNode } from 'react';
import { Device } from '@/util/device';
import type { KeyboardActionsConfig } from '@/util/utils';
import { KeyboardToolbar } from '@/widgets/keyboard_toolbar';
import { insetsToCss, type Insets } from '@/widgets/my_button';
import './my_scroll_view.css';

export interface MyScrollViewProps {
  children: ReactNode;
  padding?: Insets;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  bottomButton?: ReactNode;
  keyboardConfig?: KeyboardActionsConfig;
  /** Whether a tap outside the focused field closes the keyboard (with the toolbar). */
  tapOutsideToDismiss?: boolean;
  /** Extra scroll room kept above the keyboard. */
  overScroll?: number;
  testId?: string;
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/** A bouncing scrolling column of form content, with an optional button fixed under it. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottomButton,
  keyboardConfig,
  tapOutsideToDismiss = false,
  overScroll = 16,
  testId,
}: MyScrollViewProps) {
  // The keyboard toolbar belongs to iOS forms only.
  const toolbar = Device.isIOS && keyboardConfig !== undefined ? keyboardConfig : undefined;
  const dismissOnTap = () => {
    if (!tapOutsideToDismiss || toolbar === undefined) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <div className="my-scroll-view" data-testid={testId}>
      <div
        className="my-scroll-view-scroll"
        data-testid={testId === undefined ? undefined : `${testId}_scroll`}
        style={{ paddingBottom: toolbar === undefined ? undefined : overScroll }}
        onClick={(event) => {
          if (event.target === event.currentTarget) dismissOnTap();
        }}
      >
        <div
          className="my-scroll-view-column"
          style={{ alignItems: ALIGN[crossAxisAlignment], padding: insetsToCss(padding) }}
        >
          {children}
        </div>
      </div>
      {bottomButton === undefined ? null : <div className="my-scroll-view-bottom">{bottomButton}</div>}
      {toolbar === undefined ? null : <KeyboardToolbar config={toolbar} />}
    </div>
  );
}
