// Numbers to dial come from search results of the service, so only the characters a dialler
// understands reach the "tel:" link: digits, "+", "-", "*", "," (pause) and ";" (wait). "#" is
// written percent-encoded, because a bare "#" would end the link's path.
const KEPT = /[0-9+\-*,;]/;

/** The dialable form of a number, or undefined when it holds no digit. */
export function dialableNumber(number: string): string | undefined {
  let out = '';
  for (const char of number) {
    if (KEPT.test(char)) out += char;
    else if (char === '#') out += '%23';
  }
  return /\d/.test(out) ? out : undefined;
}
