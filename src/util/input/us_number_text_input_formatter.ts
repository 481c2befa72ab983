import {
  collapsedValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/util/input/text_editing_value';

// Digits with at most one point: no sign, exponent, blanks, hex or spelled-out infinity.
const PLAIN_DECIMAL = /^\d*\.?\d*$/;

export interface UsNumberTextInputFormatterOptions {
  /** Most decimals allowed. */
  digit?: number;
  /** Largest value allowed. */
  max?: number;
}

/** Keeps a money amount valid while it is typed: a plain decimal with at most `digit` decimals, not above `max`. */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  readonly digit: number;
  readonly max: number;

  constructor({ digit = 2, max = 1_000_000 }: UsNumberTextInputFormatterOptions = {}) {
    this.digit = digit;
    this.max = max;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const caret = newValue.selection.end;
    if (text === '.') return collapsedValue('0.', caret + 1);
    if (this.#refuses(text)) return collapsedValue(oldValue.text, oldValue.selection.end);
    return collapsedValue(text, caret);
  }

  #refuses(text: string): boolean {
    if (text === '') return false;
    if (!PLAIN_DECIMAL.test(text)) return true;
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > this.digit) return true;
    return Number(text) > this.max;
  }
}
