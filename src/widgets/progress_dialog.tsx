import { openDialog } from '@/routers/dialogs';
import { rootNavigator } from '@/routers/root_navigator';
import { LoadingWidget } from '@/widgets/loading_widget';

/** The loading overlay shown around a request. */
export function ProgressDialog({ hintText = '正在加载...' }: { hintText?: string }) {
  return (
    <div
      data-testid="progress_dialog"
      role="progressbar"
      aria-label={hintText}
      style={{
        width: 120,
        height: 88,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingWidget />
      <div style={{ height: 8 }} />
      <div style={{ color: '#FFFFFF', fontSize: 14 }}>{hintText}</div>
    </div>
  );
}

export interface ShownProgress {
  /** Closes the dialog if it is still shown. */
  close: () => void;
  /** Settles when the dialog has gone, by `close` or by the system back. */
  closed: Promise<void>;
}

/**
 * Shows the progress dialog over a transparent barrier that ignores taps; the system back closes
 * it. Undefined when no navigator is mounted.
 */
export function showProgressDialog(hintText = '正在加载...'): ShownProgress | undefined {
  const opened = openDialog<void>(() => <ProgressDialog hintText={hintText} />, {
    path: 'dialog/progress',
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
  if (opened === undefined) return undefined;
  return {
    // Removed by id, so a request that ends before the dialog has drawn still closes it.
    close: () => {
      rootNavigator()?.remove(opened.id);
    },
    closed: opened.result.then(() => undefined),
  };
}
