import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  collapsedValue,
  digitsOnlyFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/util/input/text_editing_value';
import { UsNumberTextInputFormatter } from '@/util/input/us_number_text_input_formatter';
import './text_field_item.css';

/** phone and number admit digits only; decimal takes a money amount; text takes anything. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal';

const INPUT_MODES: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'decimal'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
};

const moneyFormatter = new UsNumberTextInputFormatter({ digit: 2, max: 1_000_000 });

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
  const ownRef = useRef<HTMLInputElement | null>(null);
  // The value before the edit under way: the formatter restores it when it refuses an edit.
  const last = useRef<TextEditingValue>(collapsedValue(value ?? '', (value ?? '').length));
  const composing = useRef(false);

  useEffect(() => {
    const input = ownRef.current;
    if (input === null || value === undefined || value === input.value) return;
    input.value = value;
    last.current = collapsedValue(value, value.length);
  }, [value]);

  const setRefs = (element: HTMLInputElement | null) => {
    ownRef.current = element;
    if (inputRef !== undefined) inputRef.current = element;
  };

  const rememberSelection = (input: HTMLInputElement) => {
    if (composing.current) return;
    const caret = input.selectionEnd ?? input.value.length;
    last.current = { text: input.value, selection: { start: input.selectionStart ?? caret, end: caret } };
  };

  const applyEdit = (input: HTMLInputElement) => {
    const formatter = formatterFor(keyboardType);
    const edited = collapsedValue(input.value, input.selectionEnd ?? input.value.length);
    const result = formatter === undefined ? edited : formatter.formatEditUpdate(last.current, edited);
    if (result.text !== input.value) input.value = result.text;
    if (document.activeElement === input)
      input.setSelectionRange(result.selection.start, result.selection.end);
    const changed = result.text !== last.current.text;
    last.current = result;
    if (changed) onChanged?.(result.text);
  };

  const showsIcon = onIconTap !== undefined && icon !== undefined;
  return (
    <div className="text-field-item" data-testid={testId === undefined ? undefined : `${testId}_row`}>
      <span className="text-field-item-title">{title}</span>
      <span className="text-field-item-gap-16" />
      <input
        ref={setRefs}
        className="text-field-item-input"
        data-testid={testId}
        defaultValue={value}
        placeholder={hintText}
        aria-label={hintText === '' ? `请输入${title}` : hintText}
        inputMode={INPUT_MODES[keyboardType]}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        autoComplete="off"
        onSelect={(event) => rememberSelection(event.currentTarget)}
        onKeyDown={(event) => rememberSelection(event.currentTarget)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          applyEdit(event.currentTarget);
        }}
        onInput={(event) => {
          if (!composing.current) applyEdit(event.currentTarget);
        }}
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
