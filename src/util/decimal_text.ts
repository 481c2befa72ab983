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

// Digits with at most one point and at most two decimals: "100", "100.", "100.5", "100.05", "0.".
const AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$/;

/**
 * The whole cents of an amount text, or undefined for any other text ("", ".", "1e3", "-1",
 * " 100", full-width digits, three decimals). Read digit by digit, so "4.35" is 435 where a float
 * product would floor to 434.
 */
export function amountCents(text: string): number | undefined {
  const match = AMOUNT.exec(text);
  if (match === null) return undefined;
  const [, whole = '', fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** A number's text in plain digits: "1e+21" → "1000000000000000000000", "1.5e-7" → "0.00000015". */
function plainDigits(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * `moneyText` cut (never rounded) to two decimals, in plain digits: 150 → "150.0", 0.129 → "0.12",
 * 1.13 → "1.13", 1e21 → "1000000000000000000000.0". The text is cut, not the number, so no float
 * product can take a cent off.
 */
export function moneyTextCut(amount: number): string {
  const text = plainDigits(moneyText(amount));
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 3);
}
