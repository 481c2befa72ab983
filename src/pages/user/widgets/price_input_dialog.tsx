/*
 * Opens a modal that collects an amount as text and resolves with it once the caller's `refusal`
 * accepts it. The field's formatter works while the user types; `refusal` runs when confirm is
 * pressed. A refused text is shown as a toast and the dialog stays open for correction.
 */
import { useEffect, useRef, useState } from 'react';
import { useIsDark } from '@/res/theme_context';
import { showDialog } from '@/routers/dialogs';
import { UsNumberTextInputFormatter } from '@/util/input/us_number_text_input_formatter';
import { ThemeUtils } from '@/util/theme_utils';
import { Toast } from '@/util/toast';
import { BaseDialog } from '@/widgets/base_dialog';
import { FormattedInput } from '@/widgets/formatted_input';
import './freight_dialogs.css';

/**
 * Asks for one amount of at most two decimals, not above `max`. Gives the text, or undefined when
 * the dialog was cancelled. A tap beside it does not close it; back does.
 */
export function showPriceInputDialog(
  title: string,
  max: number,
  refusal: (text: string) => string | undefined,
) {
  return showDialog<string>(
    (close) => <PriceInputDialog title={title} max={max} refusal={refusal} close={close} />,
    {
      path: 'dialog/price_input',
      barrierDismissible: false,
    },
  );
}

function PriceInputDialog({
  title,
  max,
  refusal,
  close,
}: {
  title: string;
  max: number;
  refusal: (text: string) => string | undefined;
  close: (text?: string) => void;
}) {
  const isDark = useIsDark();
  // The lazy initialiser keeps one formatter for as long as the dialog is mounted; a later change
  // of `max` would not reach it.
  const [formatter] = useState(() => new UsNumberTextInputFormatter({ digit: 2, max }));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  // The empty dependency list focuses the field once, after mounting, and not again on each
  // keystroke.
  useEffect(() => input.current?.focus(), []);
  return (
    <BaseDialog
      title={title}
      confirmText="确定"
      testId="price_input_dialog"
      onPressed={() => {
        // Confirming an untouched field passes '' here, so `refusal` has to decide about empty
        // input. Undefined means accepted.
        const refused = refusal(text);
        if (refused === undefined) close(text);
        else Toast.show(refused);
      }}
    >
      <div className="freight-dialog-box" style={{ background: ThemeUtils.getDialogTextFieldColor(isDark) }}>
        <FormattedInput
          className="freight-dialog-input"
          testId="price_input"
          placeholder={`输入${title}`}
          ariaLabel={`输入${title}`}
          inputMode="decimal"
          formatter={formatter}
          inputRef={input}
          onChanged={setText}
        />
      </div>
    </BaseDialog>
  );
}
