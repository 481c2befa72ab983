/*
 * Draws one form row: a title, an input and, when asked for, a trailing icon button. The keyboard
 * type drives the input's formatter, its `inputMode` and its `type`. The row holds no state
 * itself: `value` and `onChanged` go straight through to `FormattedInput`.
 */
import type { ReactNode, RefObject } from 'react';
import { digitsOnlyFormatter, type TextInputFormatter } from '@/util/input/text_editing_value';
import { UsNumberTextInputFormatter } from '@/util/input/us_number_text_input_formatter';
import { FormattedInput } from '@/widgets/formatted_input';
import './text_field_item.css';

/** phone and number admit digits only; decimal takes a money amount; text takes anything. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal';

/**
 * As a `Record` over `KeyboardType`, this table stops compiling when a new type has no entry.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'decimal'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
};

/**
 * Built once for the module, so all decimal fields share this instance and rerenders pass the same
 * reference.
 */
const moneyFormatter = new UsNumberTextInputFormatter({ digit: 2, max: 1_000_000 });

/**
 * Undefined means no formatter. A keyboard type without a case here would also end up with
 * undefined.
 */
export function formatterFor(keyboardType: KeyboardType): TextInputFormatter | undefined {
  switch (keyboardType) {
    case 'decimal':
      return moneyFormatter;
    case 'phone':
    case 'number':
      return digitsOnlyFormatter;
    case 'text':
      return undefined;
  }
}

export interface TextFieldItemProps {
  title: string;
  /**
   * Serves as placeholder and accessible name. When empty, the name comes from the title: "金额"
   * gives "请输入金额".
   */
  hintText?: string;
  keyboardType?: KeyboardType;
  /** The field's text when its owner holds it; the field keeps its own text otherwise. */
  value?: string;
  onChanged?: (text: string) => void;
  /** The input element, for owners that move the focus. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Trailing icon, shown only together with `onIconTap`. */
  icon?: ReactNode;
  onIconTap?: () => void;
  /**
   * Goes to the input as is; "amount" also yields "amount_row" and, with an icon, "amount_icon".
   */
  testId?: string;
}

/** A labelled one-line input row. */
export function TextFieldItem({
  title,
  hintText = '',
  keyboardType = 'text',
  value,
  onChanged,
  inputRef,
  icon,
  onIconTap,
  testId,
}: TextFieldItemProps) {
  // Only undefined counts as absent, so a null `icon` with a handler still draws the button.
  const showsIcon = onIconTap !== undefined && icon !== undefined;
  return (
    <div className="text-field-item" data-testid={testId === undefined ? undefined : `${testId}_row`}>
      <span className="text-field-item-title">{title}</span>
      <span className="text-field-item-gap-16" />
      <FormattedInput
        className="text-field-item-input"
        testId={testId}
        value={value}
        onChanged={onChanged}
        formatter={formatterFor(keyboardType)}
        inputRef={inputRef}
        placeholder={hintText}
        ariaLabel={hintText === '' ? `请输入${title}` : hintText}
        inputMode={INPUT_MODES[keyboardType]}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
      />
      <span className="text-field-item-gap-8" />
      {showsIcon ? (
        <button
          type="button"
          className="text-field-item-icon"
          data-testid={testId === undefined ? undefined : `${testId}_icon`}
          onClick={onIconTap}
        >
          {icon}
        </button>
      ) : null}
    </div>
  );
}
