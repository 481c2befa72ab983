/*
 * A two-button confirmation dialog is drawn around whatever content the caller passes in. Cancel
 * goes back through the navigator, while confirm only runs the caller's callback. The one piece of
 * state is the keyboard inset, which lifts the dialog from below.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Colours } from '@/res/colours';
import { watchKeyboardInset } from '@/platform/keyboard/keyboard_inset';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MyButton } from '@/widgets/my_button';
import './base_dialog.css';

export interface BaseDialogProps {
  /**
   * Serves as both the visible heading and the dialog's accessible name.
   */
  title: string;
  /** Run by the confirm button; the dialog stays open unless the callback closes it. */
  onPressed: () => void;
  confirmText: string;
  children: ReactNode;
  testId?: string;
}

/**
 * Both buttons share this look and differ in text, colour and action. The full height lets each
 * fill its half of the button row, with 38 as the lower limit.
 */
function DialogButton({
  text,
  colour,
  onPressed,
  testId,
}: {
  text: string;
  colour: string;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <MyButton
      text={text}
      testId={testId}
      fontSize={14}
      textColor={colour}
      backgroundColor={Colours.transparent}
      minHeight={38}
      radius={2}
      padding={{}}
      onPressed={onPressed}
      style={{ height: '100%' }}
    />
  );
}

/** The frame of every two-button confirmation dialog. */
export function BaseDialog({
  title,
  onPressed,
  confirmText,
  children,
  testId = 'base_dialog',
}: BaseDialogProps) {
  // The dialog moves up above an open keyboard instead of being covered by it.
  const [keyboardInset, setKeyboardInset] = useState(0);
  // The empty dependency list subscribes once per mount, and what watchKeyboardInset returns
  // becomes the effect's cleanup. Each reported inset goes straight into the state and from there
  // into the frame's bottom padding.
  useEffect(() => watchKeyboardInset(setKeyboardInset), []);
  // Cancelling isn't reported to the caller, as no prop exists for it. The dialog holds no open or
  // closed state either, so it relies on goBack to take it away and should be shown as the
  // navigator's top entry.
  return (
    <div className="base-dialog-frame" style={{ paddingBottom: keyboardInset }}>
      <div className="base-dialog" role="dialog" aria-label={title} data-testid={testId}>
        <div className="base-dialog-gap-24" />
        <div className="base-dialog-title" data-testid="dialog_title">
          {title}
        </div>
        <div className="base-dialog-content">{children}</div>
        <div className="base-dialog-gap-8" />
        <div className="base-dialog-divider" />
        <div className="base-dialog-buttons">
          <div className="base-dialog-button">
            <DialogButton
              text="取消"
              colour={Colours.textGray}
              testId="dialog_cancel"
              onPressed={() => NavigatorUtils.goBack()}
            />
          </div>
          <div className="base-dialog-button-divider" />
          <div className="base-dialog-button">
            <DialogButton
              text={confirmText}
              colour="var(--app-primary)"
              testId="dialog_confirm"
              onPressed={onPressed}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
