import { useEffect, useRef } from 'react';
import { digitsOnly } from '@/pages/login/login_texts';

export interface PinCodeFieldProps {
  length: number;
  value: string;
  onChanged: (value: string) => void;
  testId?: string;
  /** Takes the keyboard as soon as it is shown, so the user can type without a tap first. */
  autoFocus?: boolean;
}

/**
 * A row of digit cells over one real input: the input takes the keyboard, paste and autofill, the
 * cells show what it holds.
 */
export function PinCodeField({ length, value, onChanged, testId, autoFocus = false }: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  const cells = Array.from({ length }, (_, index) => ({ index, digit: value[index] ?? '' }));
  return (
    <label className="pin-code-field">
      <input
        ref={input}
        className="pin-code-field__input"
        data-testid={testId}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        value={value}
        aria-label="验证码"
        onChange={(event) => onChanged(digitsOnly(event.target.value, length))}
        // The cells show no caret, so a digit key always adds at the end and Backspace always
        // takes the last digit, wherever the hidden input's caret happens to be.
        onKeyDown={(event) => {
          if (event.key === 'Backspace') {
            event.preventDefault();
            onChanged(value.slice(0, -1));
          } else if (/^[0-9]$/.test(event.key)) {
            event.preventDefault();
            if (value.length < length) onChanged(value + event.key);
          }
        }}
      />
      <span className="pin-code-field__cells" aria-hidden="true">
        {cells.map((cell) => (
          <span
            key={cell.index}
            className={`pin-code-field__cell${cell.index === value.length ? ' pin-code-field__cell--active' : ''}`}
          >
            {cell.digit}
          </span>
        ))}
      </span>
    </label>
  );
}
