import { initialize } from '@ionic/core/components';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/my_app';
import { systemBarUnit } from '@/platform/system_bar/system_bar_unit';
import { runMain } from '@/start_up';
import { handleError, reportError } from '@/util/handle_error_utils';
import { SpUtil } from '@/util/sp_util';
import '@/res/global.css';

// Back is the navigator's: Ionic must not act on the hardware back key itself.
initialize({ hardwareBackButton: false });

if (import.meta.env.VITE_TEST_BUILD === '1') {
  const { installTestHook } = await import('@/testing/install_test_hook');
  await installTestHook();
}

await runMain({
  // Every later read of the store is synchronous, so it is loaded before the first screen.
  openPreferences: () => SpUtil.open(),
  render: () => {
    const container = document.getElementById('root');
    if (container === null) return;
    // A render error caught by an entry's boundary is the boundary's to show; here it only
    // reaches the error hooks.
    createRoot(container, {
      onCaughtError: (error) => reportError(error),
      onUncaughtError: (error) => reportError(error),
    }).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  },
  handleError: () => handleError(),
  setOverlays: (shown) => systemBarUnit().setOverlays(shown),
});
