/*
 * Opens a modal with two amount fields and resolves with both texts as one `{ min, max }` object.
 * Each field keeps its own state and is formatted separately; `rangeDialogRefusal` judges the pair
 * on confirm. A refusal becomes a toast and leaves the dialog open with both texts in place.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ORDER_AMOUNT_TITLE,
  RANGE_AMOUNT_MAX,
  rangeDialogRefusal,
} from '@/pages/user/page/freight_config_rows';
import { useIsDark } from '@/res/theme_context';
import { showDialog } from '@/routers/dialogs';
import { UsNumberTextInputFormatter } from '@/util/input/us_number_text_input_formatter';
import { ThemeUtils } from '@/util/theme_utils';
import { Toast } from '@/util/toast';
import { BaseDialog } from '@/widgets/base_dialog';
import { FormattedInput } from '@/widgets/formatted_input';
import './freight_dialogs.css';

/**
 * Built once for the module, since its limit is a constant; both fields use it each time the
 * dialog opens.
 */
const rangeFormatter = new UsNumberTextInputFormatter({ digit: 2, max: RANGE_AMOUNT_MAX });

/** Asks for a lower and an upper order amount; undefined when cancelled. */
export function showRangePriceInputDialog() {
  return showDialog<{ min: string; max: string }>((close) => <RangePriceInputDialog close={close} />, {
    path: 'dialog/range_price_input',
    barrierDismissible: false,
  });
}

function RangePriceInputDialog({ close }: { close: (range?: { min: string; max: string }) => void }) {
  const isDark = useIsDark();
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');
  const first = useRef<HTMLInputElement | null>(null);
  // Only the lower field carries this ref, so typing starts there when the dialog appears.
  useEffect(() => first.current?.focus(), []);
  return (
    <BaseDialog
      title={ORDER_AMOUNT_TITLE}
      confirmText="确定"
      testId="range_price_input_dialog"
      onPressed={() => {
        // The formatter sees one field at a time, so this is the only step that can compare the
        // amounts. Either text may still be '' here.
        const refused = rangeDialogRefusal(min, max);
        if (refused === undefined) close({ min, max });
        else Toast.show(refused);
      }}
    >
      <div
        className="freight-dialog-box freight-dialog-box--range"
        style={{ background: ThemeUtils.getDialogTextFieldColor(isDark) }}
      >
        <FormattedInput
          className="freight-dialog-input"
          testId="range_min_input"
          ariaLabel="最小金额"
          inputMode="decimal"
          formatter={rangeFormatter}
          inputRef={first}
          onChanged={setMin}
        />
        <span>至</span>
        <FormattedInput
          className="freight-dialog-input"
          testId="range_max_input"
          ariaLabel="最大金额"
          inputMode="decimal"
          formatter={rangeFormatter}
          onChanged={setMax}
        />
      </div>
    </BaseDialog>
  );
}
