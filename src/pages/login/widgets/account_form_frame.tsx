/*
 * Places a caller's form fields in a scroll view below a title bar. The theme flag and the
 * caller's input refs pass through Utils.getKeyboardActionsConfig into the scroll view's keyboard
 * config, and the frame keeps no state of its own.
 */
import type { ReactNode, RefObject } from 'react';
import { useIsDark } from '@/res/theme_context';
import { Utils } from '@/util/utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyScrollView } from '@/widgets/my_scroll_view';
import './account_form.css';

const FORM_BAR_COLOUR = '#4688FA';

/** The frame the three account forms share: a blue title bar over a padded, centred column. */
export function AccountFormFrame({
  title,
  focusNodes,
  testId,
  children,
}: {
  title: string;
  /**
   * These refs are still null during the first render, because the inputs mount as children.
   */
  focusNodes: ReadonlyArray<RefObject<HTMLInputElement | null>>;
  testId: string;
  children: ReactNode;
}) {
  const isDark = useIsDark();
  return (
    <div className="account-form" data-testid={testId}>
      <MyAppBar title={title} backgroundColor={FORM_BAR_COLOUR} />
      <MyScrollView
        padding={{ left: 16, top: 20, right: 16 }}
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig(isDark, focusNodes)}
      >
        {children}
      </MyScrollView>
    </div>
  );
}
