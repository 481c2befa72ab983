// Amounts arrive as text ("12.50"). Only a whole decimal number counts: "12abc" is not 12.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The number a decimal text holds, or undefined when the text is anything else ("", "abc", "1e3"). */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * An amount as the app prints money: the shortest text that reads back as the same number, with
 * ".0" on a whole number (0 → "0.0", 12.5 → "12.5", 120 → "120.0"). Past 1e21 and below 1e-6 the
 * exponent form stays, as the number's own text has it. This formats a number the app already
 * holds; an amount the user types is checked as text with `parseDecimal`, never rebuilt from sums.
 */
export function moneyText(amount: number): string {
  // -0 prints as 0: no amount is "minus nothing".
  const value = Object.is(amount, -0) ? 0 : amount;
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}
