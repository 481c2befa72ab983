import { useSyncExternalStore } from 'react';
import { Toast } from '@/util/toast';
import './toast_host.css';

/** Draws the toast of the store over everything else; the app's root mounts it once. */
export function ToastHost() {
  const toast = useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
  if (toast === undefined) return null;
  return (
    <div className="toast-host" aria-live="polite">
      <div key={toast.id} className="toast-box" data-testid="toast" role="status" dir="ltr">
        {toast.text}
      </div>
    </div>
  );
}
