import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/common/build_settings';
import {
  initQuickActions,
  MyAppState,
  resetStartUpSteps,
  setUpRoot,
  SUBSCRIBE_SHORTCUT,
} from '@/my_app_state';
import { FakeConnectivityUnit } from '@/platform/connectivity/connectivity_fake';
import { setConnectivityUnit, type ConnectivityState } from '@/platform/connectivity/connectivity_unit';
import { FakeDeviceUnit } from '@/platform/device/device_fake';
import { setDeviceUnit } from '@/platform/device/device_unit';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { FakePushUnit } from '@/platform/push/push_fake';
import { setPushUnit } from '@/platform/push/push_unit';
import { FakeQuickActionsUnit } from '@/platform/quick_actions/quick_actions_fake';
import { setQuickActionsUnit } from '@/platform/quick_actions/quick_actions_unit';
import { setRootNavigator } from '@/routers/root_navigator';
import { AppRouters } from '@/routers/routers';
import { StackNavigator } from '@/routers/stack_navigator';
import { runMain } from '@/start_up';
import { SpUtil } from '@/util/sp_util';

const recorded = vi.hoisted(() => ({ steps: [] as string[], dio: [] as unknown[] }));

vi.mock('@/net/dio_utils', async (original) => ({
  ...(await original<typeof import('@/net/dio_utils')>()),
  configDio: (settings: unknown) => {
    recorded.steps.push('http client settings');
    recorded.dio.push(settings);
  },
}));

vi.mock('@/util/location_fix', () => ({
  startLocationFix: () => recorded.steps.push('location fix'),
}));

/** Fakes that write what they are asked into one ordered list. */
class RecordingPush extends FakePushUnit {
  override setup(options: Parameters<FakePushUnit['setup']>[0]): Promise<void> {
    recorded.steps.push('push set-up');
    return super.setup(options);
  }

  override registrationId(): Promise<string> {
    recorded.steps.push('registration id');
    return super.registrationId();
  }
}

class RecordingConnectivity extends FakeConnectivityUnit {
  override check(): Promise<ConnectivityState> {
    recorded.steps.push('connectivity check');
    return super.check();
  }

  override onChange(listener: (state: ConnectivityState) => void): () => void {
    recorded.steps.push('connectivity subscription');
    return super.onChange(listener);
  }
}

class RecordingQuickActions extends FakeQuickActionsUnit {
  override setShortcuts(items: Parameters<FakeQuickActionsUnit['setShortcuts']>[0]): Promise<void> {
    recorded.steps.push('quick actions');
    return super.setShortcuts(items);
  }
}

let push: RecordingPush;
let connectivity: RecordingConnectivity;
let quickActions: RecordingQuickActions;
let device: FakeDeviceUnit;
let backend: FakePreferenceBackend;

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function agreed(value: boolean | undefined): Promise<void> {
  if (value === undefined) SpUtil.remove('agreeProtocol');
  else SpUtil.putBool('agreeProtocol', value);
  await SpUtil.whenPersisted();
}

beforeEach(async () => {
  recorded.steps.length = 0;
  recorded.dio.length = 0;
  resetStartUpSteps();
  backend = new FakePreferenceBackend();
  setPreferenceBackends({ preferences: backend });
  await SpUtil.open();
  SpUtil.remove('userJpushRid');
  push = new RecordingPush();
  setPushUnit(push);
  connectivity = new RecordingConnectivity();
  setConnectivityUnit(connectivity);
  quickActions = new RecordingQuickActions();
  setQuickActionsUnit(quickActions);
  device = new FakeDeviceUnit();
  device.platformName = 'android';
  setDeviceUnit(device);
  vi.spyOn(AppRouters, 'initAppRouters').mockImplementation(() => {
    recorded.steps.push('route table');
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setRootNavigator(undefined);
});

describe('main', () => {
  it('opens the preferences and waits, renders the root, installs the error hooks, then shows only the bottom bar', async () => {
    const steps: string[] = [];
    let open: () => void = () => undefined;
    const started = runMain({
      openPreferences: () =>
        new Promise<void>((resolve) => {
          steps.push('open preferences');
          open = resolve;
        }),
      render: () => steps.push('render'),
      handleError: () => steps.push('error hooks'),
      setOverlays: (shown) => {
        steps.push(`overlays ${shown.join('+')}`);
        return Promise.resolve();
      },
    });
    await settle();
    expect(steps).toEqual(['open preferences']);
    open();
    await started;
    expect(steps).toEqual(['open preferences', 'render', 'error hooks', 'overlays bottom']);
  });

  it('starts even when the preferences cannot be opened', async () => {
    const steps: string[] = [];
    await runMain({
      openPreferences: () => Promise.reject(new Error('storage unavailable')),
      render: () => steps.push('render'),
      handleError: () => steps.push('error hooks'),
      setOverlays: () => Promise.reject(new Error('no system bars')),
    });
    expect(steps).toEqual(['render', 'error hooks']);
  });
});

describe("the root's set-up", () => {
  it('with consent: quick actions, routes, HTTP settings, then push, registration id and location, then connectivity', async () => {
    await agreed(true);
    setUpRoot(new MyAppState());
    expect(recorded.steps).toEqual([
      'quick actions',
      'route table',
      'http client settings',
      'push set-up',
      'registration id',
      'location fix',
      'connectivity check',
      'connectivity subscription',
    ]);
    expect(recorded.dio).toEqual([
      { baseUrl: buildSettings.apiBaseUrl, connectTimeout: 15000, receiveTimeout: 15000, sendTimeout: 10000 },
    ]);
  });

  it.each([
    { name: 'consent refused', value: false },
    { name: 'nothing stored (first start)', value: undefined },
  ])('$name: no push set-up and no location fix', async ({ value }) => {
    await agreed(value);
    setUpRoot(new MyAppState());
    await settle();
    expect(recorded.steps).not.toContain('push set-up');
    expect(recorded.steps).not.toContain('registration id');
    expect(recorded.steps).not.toContain('location fix');
    expect(recorded.steps).toContain('connectivity check');
  });

  it('waits for nothing: the later steps run while the push set-up is still pending', async () => {
    await agreed(true);
    push.holdSetup = true;
    setUpRoot(new MyAppState());
    await settle();
    expect(push.calls.map((call) => call.op)).toEqual(['setup', 'registrationId']);
    expect(recorded.steps.slice(-3)).toEqual([
      'location fix',
      'connectivity check',
      'connectivity subscription',
    ]);
    // The iOS permission request follows the set-up, which has not finished.
    device.platformName = 'ios';
    push.releaseSetup();
    await settle();
    expect(push.calls.map((call) => call.op)).toEqual(['setup', 'registrationId', 'requestPermission']);
  });

  it.each([
    { name: 'Android', platform: 'android' as const, permission: false },
    { name: 'iOS', platform: 'ios' as const, permission: true },
  ])(
    'push set-up on $name uses the build settings, channel "theChannel", and stores the id',
    async ({ platform, permission }) => {
      device.platformName = platform;
      await agreed(true);
      push.id = 'rid-0123';
      setUpRoot(new MyAppState());
      await settle();
      expect(push.calls[0]).toEqual({
        op: 'setup',
        options: { appKey: buildSettings.pushAppKey, channel: 'theChannel', production: false, debug: true },
      });
      expect(push.calls.some((call) => call.op === 'requestPermission')).toBe(permission);
      expect(SpUtil.getString('userJpushRid')).toBe('rid-0123');
    },
  );

  it('an empty registration id leaves the stored one', async () => {
    await agreed(true);
    SpUtil.putString('userJpushRid', 'earlier-rid');
    push.id = '';
    setUpRoot(new MyAppState());
    await settle();
    expect(SpUtil.getString('userJpushRid')).toBe('earlier-rid');
  });

  it('mounting twice gives one push set-up, one location fix and one live connectivity subscription', async () => {
    await agreed(true);
    const state = new MyAppState();
    const release = setUpRoot(state);
    release();
    setUpRoot(state);
    await settle();
    expect(push.calls.filter((call) => call.op === 'setup')).toHaveLength(1);
    expect(recorded.steps.filter((step) => step === 'location fix')).toHaveLength(1);
    expect(connectivity.subscriberCount).toBe(1);
    expect(connectivity.checks).toBe(1);
  });
});

describe('connectivity', () => {
  it.each([
    { name: 'wifi keeps the network flag', state: 'wifi' as const, fail: false, networkOk: true },
    { name: 'none clears it', state: 'none' as const, fail: false, networkOk: false },
    { name: 'a platform error counts as none', state: 'wifi' as const, fail: true, networkOk: false },
  ])('first check: $name', async ({ state, fail, networkOk }) => {
    connectivity.state = state;
    connectivity.failChecks = fail;
    const root = new MyAppState();
    setUpRoot(root);
    await settle();
    expect(root.networkOk).toBe(networkOk);
  });

  it('a later "none" clears the flag for good, and a root released meanwhile ignores the first result', async () => {
    const root = new MyAppState();
    setUpRoot(root);
    await settle();
    connectivity.set('none');
    connectivity.set('wifi');
    expect(root.networkOk).toBe(false);

    resetStartUpSteps();
    connectivity.state = 'none';
    connectivity.holdChecks = true;
    const released = new MyAppState();
    setUpRoot(released)();
    released.dispose();
    connectivity.releaseChecks();
    await settle();
    expect(released.networkOk).toBe(true);
  });
});

describe('quick actions', () => {
  it.each([
    { platform: 'android' as const, lists: 1, handlers: 0 },
    { platform: 'ios' as const, lists: 1, handlers: 1 },
    { platform: 'web' as const, lists: 0, handlers: 0 },
  ])('on $platform: $lists shortcut list(s), $handlers handler(s)', ({ platform, lists, handlers }) => {
    device.platformName = platform;
    initQuickActions();
    expect(quickActions.shortcutLists).toHaveLength(lists);
    if (lists === 1)
      expect(quickActions.shortcutLists[0]).toEqual([{ type: 'subscribe', title: '我的订阅' }]);
    expect(quickActions.handlerCount).toBe(handlers);
  });

  it('on iOS "subscribe" pushes the subscriptions page as a page entry; other types are dropped', () => {
    device.platformName = 'ios';
    initQuickActions();
    const navigator = new StackNavigator();
    void navigator.push({ path: '/home', render: () => 'home' });
    setRootNavigator(navigator);
    quickActions.choose('other');
    expect(navigator.stack).toHaveLength(1);
    quickActions.choose(SUBSCRIBE_SHORTCUT.type);
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('a shortcut that arrives before the navigator exists is dropped', () => {
    device.platformName = 'ios';
    initQuickActions();
    expect(() => quickActions.choose('subscribe')).not.toThrow();
  });
});
