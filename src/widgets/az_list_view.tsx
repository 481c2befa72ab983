/*
 * A scrolling list is paired with a bar of letters, and a pointer on the bar drives both. The
 * vertical position is turned into a letter, the letter into the first row with that tag, and that
 * row's offset into the scroll position. The current letter is the only state: it fills the hint
 * box and also marks that a drag is under way.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { IndexItem } from '@/common/models/index_item';
import './az_list_view.css';

export interface AzListViewProps<T extends IndexItem> {
  items: readonly T[];
  /** The letters of the index bar, top to bottom. */
  indexLetters: readonly string[];
  /**
   * Used as the React key of the row, so it must be unique within the list.
   */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
}

/**
 * A list filed under letters, with an index bar at the right edge. Touching or dragging over a
 * letter brings the first item of that letter to the top and shows the letter in a hint box.
 */
export function AzListView<T extends IndexItem>({
  items,
  indexLetters,
  itemKey,
  renderItem,
  testId = 'az_list',
}: AzListViewProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState<string | undefined>(undefined);

  const scrollToLetter = (letter: string) => {
    const container = list.current;
    // When no item has the letter the index is -1, no row matches the selector, and the list stays
    // where it is.
    const index = items.findIndex((item) => item.indexTag === letter);
    const row = container?.querySelector<HTMLElement>(`[data-az-index="${index}"]`);
    if (container === null || row === null || row === undefined) return;
    // offsetTop counts from the row's offset parent, so the styles must keep that parent's top
    // level with the start of the scrolled content.
    container.scrollTop = row.offsetTop;
  };

  const letterAt = (clientY: number): string | undefined => {
    const element = bar.current;
    if (element === null || indexLetters.length === 0) return undefined;
    const rect = element.getBoundingClientRect();
    // With 26 letters on a bar 520 high, a touch 130 below its top gives 6.5, so slot 6, the
    // seventh letter. The clamp is needed because a drag may leave the bar: above it the slot is
    // negative, and at the very bottom it is 26.
    const slot = Math.floor(((clientY - rect.top) / rect.height) * indexLetters.length);
    return indexLetters[Math.min(indexLetters.length - 1, Math.max(0, slot))];
  };

  const touch = (event: PointerEvent<HTMLDivElement>) => {
    const letter = letterAt(event.clientY);
    if (letter === undefined) return;
    // Moves within one letter don't scroll again. Releasing clears the hint, so pressing the same
    // letter later does.
    if (letter !== hint) scrollToLetter(letter);
    setHint(letter);
  };

  const release = () => setHint(undefined);

  return (
    <div className="az-list" data-testid={testId}>
      <div ref={list} className="az-list-scroll" data-testid={`${testId}_scroll`}>
        {items.map((item, index) => (
          <div key={itemKey(item, index)} data-az-index={index}>
            {renderItem(item, index)}
          </div>
        ))}
      </div>
      {indexLetters.length === 0 ? null : (
        <div
          ref={bar}
          className="az-index-bar"
          data-testid="az_index_bar"
          onPointerDown={(event) => {
            // Capturing the pointer keeps moves and the release coming to the bar when the finger
            // slides off it; otherwise the hint could stay on screen.
            event.currentTarget.setPointerCapture(event.pointerId);
            touch(event);
          }}
          onPointerMove={(event) => {
            // An undefined hint means nothing is pressed, so a mouse merely passing over the bar
            // is ignored.
            if (hint !== undefined) touch(event);
          }}
          onPointerUp={release}
          onPointerCancel={release}
        >
          {indexLetters.map((letter, index) => (
            <span key={`${letter}-${index}`} className="az-index-letter" data-testid="az_index_letter">
              {letter}
            </span>
          ))}
        </div>
      )}
      {hint === undefined ? null : (
        <div className="az-hint" data-testid="az_hint">
          {hint}
        </div>
      )}
    </div>
  );
}
