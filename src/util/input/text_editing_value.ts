/** A text field's text with its selection, as an input filter sees an edit. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
  /** The range an input method is still composing, if any. */
  composing?: { start: number; end: number };
}

export function collapsedValue(text: string, caret: number): TextEditingValue {
  const at = Math.max(0, Math.min(caret, text.length));
  return { text, selection: { start: at, end: at } };
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the digits; the caret stays after the digits that stood before it. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const caret = newValue.selection.end;
    const before = newValue.text.slice(0, caret).replace(/\D/g, '');
    const after = newValue.text.slice(caret).replace(/\D/g, '');
    return collapsedValue(before + after, before.length);
  },
};
