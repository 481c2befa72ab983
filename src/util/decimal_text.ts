// Amounts arrive as text ("12.50"). Only a whole decimal number counts: "12abc" is not 12.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The number a decimal text holds, or undefined when the text is anything else ("", "abc", "1e3"). */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
