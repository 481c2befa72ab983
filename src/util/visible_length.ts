// Lengths as a person counts characters: an emoji sequence ("👨‍👩‍👧") or a letter with its accents
// is one character, and a cut never splits one.

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The first `max` characters as the user sees them. */
export function cutToVisibleLength(text: string, max: number): string {
  let count = 0;
  let end = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) return text.slice(0, end);
    count += 1;
    end += segment.length;
  }
  return text;
}
