// What the root sets up once per process: quick actions, the route table, the HTTP client, push,
// the location fix and the connectivity watch. Development builds mount the root twice, so each
// step that must happen once carries its own flag.
import { buildSettings } from '@/common/build_settings';
import { ChangeNotifier } from '@/common/change_notifier';
import { configDio } from '@/net/dio_utils';
import { subscribePage } from '@/pages/home/home_tabs';
import { connectivityUnit, type ConnectivityState } from '@/platform/connectivity/connectivity_unit';
import { pushUnit } from '@/platform/push/push_unit';
import { quickActionsUnit } from '@/platform/quick_actions/quick_actions_unit';
import { rootNavigator } from '@/routers/root_navigator';
import { AppRouters } from '@/routers/routers';
import { platform } from '@/util/device';
import { startLocationFix } from '@/util/location_fix';
import { SpUtil } from '@/util/sp_util';

export const NETWORK_ERROR_MESSAGE = '网络错误，请检查您的网络状态';
export const SUBSCRIBE_SHORTCUT = { type: 'subscribe', title: '我的订阅' } as const;
const PUSH_CHANNEL = 'theChannel';

const freshSteps = () => ({
  quickActions: false,
  platformState: false,
  jpushRid: false,
  location: false,
  connectivityCheck: false,
});

let done = freshSteps();

/** Forgets which once-per-process steps have run (tests start a fresh process each time). */
export function resetStartUpSteps(): void {
  done = freshSteps();
}

/** The root's own state: whether the network was there at start. */
export class MyAppState extends ChangeNotifier {
  #networkOk = true;
  #released = false;

  /** Cleared by the first report of no network and never set again within the process. */
  get networkOk(): boolean {
    return this.#networkOk;
  }

  updateConnectionStatus(state: ConnectivityState): void {
    if (state !== 'none') return;
    this.#networkOk = false;
    this.notifyListeners();
  }

  /** The first connectivity check: a platform that cannot tell counts as no network. */
  async initConnectivity(): Promise<void> {
    if (done.connectivityCheck) return;
    done.connectivityCheck = true;
    let state: ConnectivityState = 'none';
    try {
      state = await connectivityUnit().check();
    } catch {
      // A platform error leaves "none".
    }
    if (this.#released) return;
    this.updateConnectionStatus(state);
  }

  override dispose(): void {
    this.#released = true;
    super.dispose();
  }
}

/** Sets the home-screen shortcut on phones; on iOS choosing it opens the subscriptions page. */
export function initQuickActions(): void {
  if (done.quickActions) return;
  done.quickActions = true;
  const name = platform();
  if (name !== 'android' && name !== 'ios') return;
  const unit = quickActionsUnit();
  // On Android the shortcut only starts the app, so no handler is installed there.
  if (name === 'ios') {
    unit.onAction((type) => {
      const navigator = rootNavigator();
      if (type !== SUBSCRIBE_SHORTCUT.type || navigator === undefined) return;
      void navigator.push({ kind: 'page', render: () => subscribePage() });
    });
  }
  unit.setShortcuts([{ ...SUBSCRIBE_SHORTCUT }]).catch(() => undefined);
}

/** The HTTP client's settings, written before its first request. */
export function initDio(): void {
  configDio({
    baseUrl: buildSettings.apiBaseUrl,
    connectTimeout: 15000,
    receiveTimeout: 15000,
    sendTimeout: 10000,
  });
}

async function initPlatformState(): Promise<void> {
  if (done.platformState) return;
  done.platformState = true;
  const push = pushUnit();
  await push.setup({
    appKey: buildSettings.pushAppKey,
    channel: PUSH_CHANNEL,
    production: buildSettings.pushProduction,
    debug: buildSettings.pushDebug,
  });
  if (platform() === 'ios') await push.requestPermission();
}

async function getJpushRid(): Promise<void> {
  if (done.jpushRid) return;
  done.jpushRid = true;
  const id = await pushUnit().registrationId();
  // No id from the service keeps the one an earlier start stored.
  if (id !== '') SpUtil.putString('userJpushRid', id);
}

function getLocation(): void {
  if (done.location) return;
  done.location = true;
  startLocationFix();
}

function quietly(step: () => Promise<void> | void): void {
  try {
    void Promise.resolve(step()).catch(() => undefined);
  } catch {
    // A step that fails at once fails alone: the start goes on.
  }
}

/**
 * The root's set-up. Nothing here is waited for, so the splash page starts at once. Gives the
 * release, which ends the connectivity subscription.
 */
export function setUpRoot(state: MyAppState): () => void {
  initQuickActions();
  AppRouters.initAppRouters();
  initDio();
  // Push and location wait for the user's consent; after consenting they start at the next start.
  if (SpUtil.getBool('agreeProtocol')) {
    quietly(initPlatformState);
    quietly(getJpushRid);
    quietly(getLocation);
  }
  quietly(() => state.initConnectivity());
  // The subscription belongs to this mount, so a second development mount ends with one.
  let unsubscribe: () => void = () => undefined;
  try {
    unsubscribe = connectivityUnit().onChange((next) => state.updateConnectionStatus(next));
  } catch {
    // Without change notifications the first check still decides.
  }
  return unsubscribe;
}
