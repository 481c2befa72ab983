import './check_row.css';

// The toolkit's "done" mark.
const DONE_PATH = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z';

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onTap: () => void;
  testId: string;
}

/** One choice of a settings list: its title, and a check mark that keeps its place when hidden. */
export function CheckRow({ title, checked, onTap, testId }: CheckRowProps) {
  return (
    <button type="button" className="check-row" data-testid={testId} aria-pressed={checked} onClick={onTap}>
      <span className="check-row-title">{title}</span>
      <svg
        className="check-row-mark"
        data-testid={`${testId}_check`}
        viewBox="0 0 24 24"
        width="24"
        height="24"
        aria-hidden="true"
        style={{ visibility: checked ? 'visible' : 'hidden' }}
      >
        <path d={DONE_PATH} />
      </svg>
    </button>
  );
}
