import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '@/util/handle_error_utils';
import { StateLayout, StateType } from '@/widgets/state_layout';

interface Props {
  /** Leaves the broken entry; the fallback's back button calls it. */
  onBack: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a render error (an unset field of a record read while rendering, say) inside the entry
 * that threw: the entry shows an error state with a way back, and the pages below keep working.
 */
export class EntryErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <EntryErrorView onBack={this.props.onBack} />;
  }
}

function EntryErrorView({ onBack }: { onBack: () => void }) {
  return (
    <div className="entry-error" data-testid="entry_error">
      <div className="entry-error-bar">
        <button
          type="button"
          className="entry-error-back"
          data-testid="app_bar_back"
          aria-label="返回"
          onClick={onBack}
        >
          ‹
        </button>
      </div>
      <StateLayout type={StateType.error} />
    </div>
  );
}
