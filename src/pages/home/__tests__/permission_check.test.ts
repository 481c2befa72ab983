/*
 * Runs the home's permission check against a fake device and fake permissions, with a dialog that
 * the test closes by hand. The setup installs new fakes before each test, then `on` picks the
 * platform and `answer` sets the refusals. A run that opens a dialog stays pending until that
 * dialog closes, so tests that expect one hold the run's promise and call `closeAll` before
 * awaiting it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkPermission } from '@/pages/home/permission_check';
import { FakeDeviceUnit } from '@/platform/device/device_fake';
import { setDeviceUnit } from '@/platform/device/device_unit';
import type { PlatformName } from '@/platform/native';
import { FakePermissions } from '@/platform/permissions/permissions_fake';
import {
  setPermissions,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/permissions/permissions_unit';
import { Device } from '@/util/device';

let permissions: FakePermissions;
let device: FakeDeviceUnit;

/** A consent dialog that stays open until the test closes it. */
function consentDialogs() {
  // Holds the resolvers of the dialogs still open. `closeAll` empties it with `splice`, so a
  // second call resolves just those opened since, while `opened` counts every dialog ever shown
  // and does not drop on closing.
  const open: Array<() => void> = [];
  let opened = 0;
  return {
    show: () =>
      new Promise<void>((resolve) => {
        opened += 1;
        open.push(resolve);
      }),
    opened: () => opened,
    closeAll: () => {
      for (const close of open.splice(0)) close();
    },
  };
}

async function on(platform: PlatformName, androidSdkInt?: number): Promise<void> {
  device.platformName = platform;
  // Without a level the key is left out altogether, which stands for a device whose level is
  // unknown. `initDeviceInfo` has to run after the fake changes so that `Device` picks up the new
  // values.
  device.info = { model: 'test', osVersion: '1', ...(androidSdkInt === undefined ? {} : { androidSdkInt }) };
  await Device.initDeviceInfo();
}

function answer(statuses: Partial<Record<PermissionKind, PermissionStatus>>): void {
  for (const [kind, status] of Object.entries(statuses)) {
    // `Object.entries` types its keys as plain strings; these comparisons narrow them back to the
    // kinds that `set` accepts. A new kind must be added here too, or its answer is silently
    // dropped.
    if (
      kind === 'location' ||
      kind === 'photos' ||
      kind === 'camera' ||
      kind === 'storage' ||
      kind === 'contacts'
    ) {
      permissions.set(kind, status);
    }
  }
}

beforeEach(async () => {
  permissions = new FakePermissions();
  setPermissions(permissions);
  device = new FakeDeviceUnit();
  setDeviceUnit(device);
  await on('android', 34);
});

describe('the home permission check', () => {
  it('reads location, photos, camera and storage in this order and opens nothing when all are granted', async () => {
    // Level 30 replaces the default 34 because storage takes part in the check there; from 33 on,
    // a storage refusal opens no dialog.
    await on('android', 30);
    const dialogs = consentDialogs();
    await checkPermission(() => true, dialogs.show);
    expect(permissions.calls).toEqual(
      ['location', 'photos', 'camera', 'storage'].map((kind) => ({ op: 'check', kind })),
    );
    expect(dialogs.opened()).toBe(0);
  });

  it('one missing permission: exactly one dialog across two overlapping runs, both of which read', async () => {
    answer({ camera: 'denied' });
    const dialogs = consentDialogs();
    const first = checkPermission(() => true, dialogs.show);
    const second = checkPermission(() => true, dialogs.show);
    // The second run ends while the first still waits on its dialog. Awaiting `first` here would
    // hang, since nothing has closed that dialog yet.
    await second;
    expect(dialogs.opened()).toBe(1);
    expect(permissions.calls.filter((call) => call.op === 'check' && call.kind === 'camera')).toHaveLength(2);
    dialogs.closeAll();
    await first;
    // Once the dialog has closed, a later run may open one again.
    const third = checkPermission(() => true, dialogs.show);
    // The third run cannot be awaited before its dialog closes, so the test polls until the
    // running total goes from 1 to 2.
    await vi.waitFor(() => expect(dialogs.opened()).toBe(2));
    dialogs.closeAll();
    await third;
  });

  it('a failing read stops that run without a dialog', async () => {
    // Location is already refused when the photos read rejects, so a dialog would be due if the
    // run carried on past the failure.
    answer({ location: 'denied' });
    setPermissions({
      check: (kind) =>
        kind === 'photos' ? Promise.reject(new Error('status unavailable')) : permissions.check(kind),
      request: (kinds) => permissions.request(kinds),
    });
    const dialogs = consentDialogs();
    await expect(checkPermission(() => true, dialogs.show)).resolves.toBeUndefined();
    expect(dialogs.opened()).toBe(0);
  });

  it.each([
    { name: 'iOS, which has no storage permission', platform: 'ios' as const, sdk: undefined, dialogs: 0 },
    { name: 'Android 13', platform: 'android' as const, sdk: 33, dialogs: 0 },
    {
      name: 'Android 12, where storage is a real permission',
      platform: 'android' as const,
      sdk: 32,
      dialogs: 1,
    },
    { name: 'Android with an unknown level', platform: 'android' as const, sdk: undefined, dialogs: 1 },
  ])('storage refused on $name: $dialogs dialog(s)', async ({ platform, sdk, dialogs: want }) => {
    await on(platform, sdk);
    answer({ storage: 'denied' });
    const dialogs = consentDialogs();
    const run = checkPermission(() => true, dialogs.show);
    // A timer turn lets the pending promise steps finish first. Awaiting `run` instead would hang
    // in the cases that open a dialog.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs.opened()).toBe(want);
    dialogs.closeAll();
    await run;
  });

  it('a home that has gone before the check ends opens nothing', async () => {
    answer({ location: 'denied' });
    const dialogs = consentDialogs();
    await checkPermission(() => false, dialogs.show);
    expect(dialogs.opened()).toBe(0);
  });
});
