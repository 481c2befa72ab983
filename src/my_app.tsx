import { useEffect, useSyncExternalStore } from 'react';
import { AppProvider } from '@/common/app_provider';
import { useProvider } from '@/common/app_providers';
import { MyAppState, NETWORK_ERROR_MESSAGE, setUpRoot } from '@/my_app_state';
import { ErrorPage } from '@/pages/error_page';
import { useAppStateBindings } from '@/common/app_state_bindings';
import { SplashPage } from '@/pages/splash_page';
import { appExitUnit } from '@/platform/app_exit/app_exit_unit';
import { backButtonUnit } from '@/platform/back_button/back_button_unit';
import { systemBarUnit } from '@/platform/system_bar/system_bar_unit';
import { ThemeScope } from '@/res/theme_context';
import { getThemeMode } from '@/res/theme_mode';
import { bindBrowserBack } from '@/routers/browser_back';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { NavigatorView } from '@/routers/navigator_view';
import { setRootNavigator } from '@/routers/root_navigator';
import { SPLASH_PAGE } from '@/routers/routers';
import { StackNavigator } from '@/routers/stack_navigator';
import { Device } from '@/util/device';
import { ThemeUtils } from '@/util/theme_utils';
import { IonApp } from '@/widgets/ionic/ion_app';
import { ToastHost } from '@/widgets/toast_host';
import './my_app.css';

const APP_TITLE = '汀岚招标信息';

interface RootParts {
  state: MyAppState;
  navigator: StackNavigator;
}

// One root per process: development builds render the root twice, and both renders must share
// the navigator that the rest of the app reaches through `rootNavigator()`.
let parts: RootParts | undefined;

function rootParts(): RootParts {
  if (parts !== undefined) return parts;
  const state = new MyAppState();
  const navigator = new StackNavigator({
    onExit: () => appExitUnit().exitApp(),
    beforePush: () => NavigatorUtils.unfocus(),
  });
  void navigator.push({
    kind: 'page',
    path: SPLASH_PAGE,
    render: () => <FirstScreen state={state} />,
  });
  setRootNavigator(navigator);
  parts = { state, navigator };
  return parts;
}

/**
 * The first entry of the stack: the splash page while the network is there, the network error
 * page once the first "none" arrives. After the splash page has given way to the home, this entry
 * is gone and a later "none" changes nothing visible.
 */
function FirstScreen({ state }: { state: MyAppState }) {
  const networkOk = useSyncExternalStore(
    state.subscribe,
    () => state.networkOk,
    () => state.networkOk,
  );
  return networkOk ? <SplashPage /> : <ErrorPage message={NETWORK_ERROR_MESSAGE} />;
}

/** The root of the app: the theme, the navigator with every screen, and the toast host above them. */
export function MyApp() {
  const { state, navigator } = rootParts();
  // The configuration holder is made with the root and rebuilds it when a load ends.
  useProvider(AppProvider);
  // The theme and language choices: the app follows a change at once.
  useAppStateBindings();

  useEffect(() => setUpRoot(state), [state]);

  useEffect(() => {
    const unbindBrowser = bindBrowserBack(navigator);
    const unbindKey = backButtonUnit().onBack(() => void navigator.maybePop());
    return () => {
      unbindBrowser();
      unbindKey();
    };
  }, [navigator]);

  // After every build both system bars show; on Android the navigation bar follows the theme.
  useEffect(() => {
    document.title = APP_TITLE;
    systemBarUnit()
      .setOverlays(['top', 'bottom'])
      .catch(() => undefined);
    if (Device.isAndroid) ThemeUtils.setSystemNavigationBar(getThemeMode());
  });

  return (
    <ThemeScope>
      <div className="app-frame" data-testid="app_frame">
        <IonApp testId="app-root">
          <NavigatorView navigator={navigator} />
          <ToastHost />
        </IonApp>
      </div>
    </ThemeScope>
  );
}
