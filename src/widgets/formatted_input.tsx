import { useEffect, useRef, type HTMLAttributes, type RefObject } from 'react';
import {
  collapsedValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/util/input/text_editing_value';

export interface FormattedInputProps {
  /** The field's text when its owner holds it; the field keeps its own text otherwise. */
  value?: string;
  onChanged?: (text: string) => void;
  /** Runs on every finished edit (not while an input method composes); refused edits restore. */
  formatter?: TextInputFormatter;
  inputRef?: RefObject<HTMLInputElement | null>;
  placeholder?: string;
  ariaLabel?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
  className?: string;
  testId?: string;
}

/** A one-line input whose edits pass through a formatter, as the user types them. */
export function FormattedInput({
  value,
  onChanged,
  formatter,
  inputRef,
  placeholder,
  ariaLabel,
  inputMode,
  type = 'text',
  className,
  testId,
}: FormattedInputProps) {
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
    const edited = collapsedValue(input.value, input.selectionEnd ?? input.value.length);
    const result = formatter === undefined ? edited : formatter.formatEditUpdate(last.current, edited);
    if (result.text !== input.value) input.value = result.text;
    if (document.activeElement === input)
      input.setSelectionRange(result.selection.start, result.selection.end);
    const changed = result.text !== last.current.text;
    last.current = result;
    if (changed) onChanged?.(result.text);
  };

  return (
    <input
      ref={setRefs}
      className={className}
      data-testid={testId}
      defaultValue={value}
      placeholder={placeholder}
      aria-label={ariaLabel}
      inputMode={inputMode}
      type={type}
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
  );
}
