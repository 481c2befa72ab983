import { pinyin } from 'pinyin-pro';

/** The tag of names outside A–Z in an A–Z indexed list. */
export const OTHER_INDEX_LETTER = '#';

/**
 * The A–Z list letter of a name: the upper-cased initial of its pinyin, or "#" when that is not a
 * letter A–Z. Lists whose items carry their own letter (the city data) do not need this.
 */
export function indexLetter(name: string): string {
  const first = name.trim().charAt(0);
  if (first === '') return OTHER_INDEX_LETTER;
  // Polyphonic initials (重庆, 长沙, 厦门) are read in the context of the whole name.
  const initials = pinyin(name.trim(), { pattern: 'first', toneType: 'none', type: 'array' });
  const letter = (initials[0] ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : OTHER_INDEX_LETTER;
}
