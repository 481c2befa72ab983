/** The stored language choice: "" (follow the system), "zh" or "en". */
export function readStoredLocale(): string {
  return '';
}
