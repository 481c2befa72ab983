import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '@/util/handle_error_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

interface Props {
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
    return <EntryErrorView />;
  }
}

// The title bar's back is the system back, which leaves this entry (it is the top one).
function EntryErrorView() {
  return (
    <div className="entry-error" data-testid="entry_error">
      <MyAppBar />
      <StateLayout type={StateType.error} />
    </div>
  );
}
