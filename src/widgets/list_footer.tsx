import type { FooterState, FooterTexts } from '@/widgets/paged_list';
import { LoadingWidget } from '@/widgets/loading_widget';

export interface ListFooterProps {
  state: FooterState;
  /** The line for each state; an empty text shows the small spinner instead. */
  texts: FooterTexts;
  /** A tap on a failed footer tries the page again. */
  onRetry: () => void;
}

/** The always-shown 60-high footer of a notice list. */
export function ListFooter({ state, texts, onRetry }: ListFooterProps) {
  const text = texts[state];
  return (
    <div
      className="list-footer"
      data-testid="list_footer"
      data-state={state}
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={state === 'failed' ? onRetry : undefined}
    >
      {text === '' ? (
        <LoadingWidget size={16} />
      ) : (
        <span style={{ lineHeight: '30px', fontSize: 14, color: 'var(--app-text-secondary)' }}>{text}</span>
      )}
    </div>
  );
}
