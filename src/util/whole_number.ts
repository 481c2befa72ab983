const DECIMAL_DIGITS = /^\d+$/;

/**
 * The whole number a text holds: decimal digits only, within the safe-integer range. A sign, a
 * blank, a fraction ("3.0"), an exponent ("1e3"), hex ("0x1E"), a unit ("30天") or a number too
 * large to hold exactly gives undefined. Leading zeros are read as decimal ("030" is 30).
 */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL_DIGITS.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

const SIGNED_DIGITS = /^[+-]?\d+$/;

/** The integer a text holds: an optional sign and decimal digits, within the safe-integer range. */
export function parseIntegerText(text: string | undefined): number | undefined {
  if (text === undefined || !SIGNED_DIGITS.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
