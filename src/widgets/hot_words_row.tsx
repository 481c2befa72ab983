import { hotWordRuns } from '@/util/header_texts';
import './hot_words_row.css';

export interface HotWordsRowProps {
  /** The configuration's hot-word text, as it came. */
  text: string;
  onSelect: (word: string) => void;
  /** The area's class for the row's own spacing and size. */
  className: string;
  testId: string;
  /** Each word's test id is this followed by its place. */
  wordTestIdPrefix: string;
}

/** "热搜：" and the configuration's hot words, scrolling sideways; a tap searches for the word. */
export function HotWordsRow({ text, onSelect, className, testId, wordTestIdPrefix }: HotWordsRowProps) {
  return (
    <div className={`hot-words-row ${className}`} data-testid={testId}>
      <span className="hot-words-label">热搜：</span>
      <span className="hot-words">
        {hotWordRuns(text).map((word, index) => (
          <button
            // The configuration may repeat a word; its place keeps the runs apart.
            key={`${index}-${word}`}
            type="button"
            className="hot-word"
            data-testid={`${wordTestIdPrefix}${index}`}
            onClick={() => onSelect(word)}
          >
            {word}{' '}
          </button>
        ))}
      </span>
    </div>
  );
}
