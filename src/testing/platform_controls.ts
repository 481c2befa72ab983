// The platform fakes of the test build: they take the place of the real units before the app
// starts, and a browser test drives and reads them through `window.__app.platform`.
import { setAppExitUnit } from '@/platform/app_exit/app_exit_unit';
import { FakeAppExitUnit } from '@/platform/app_exit/app_exit_fake';
import { setDeviceUnit } from '@/platform/device/device_unit';
import { FakeDeviceUnit } from '@/platform/device/device_fake';
import type { PlatformName } from '@/platform/native';
import {
  setPermissions,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/permissions/permissions_unit';
import { FakePermissions } from '@/platform/permissions/permissions_fake';
import { setSystemBarUnit } from '@/platform/system_bar/system_bar_unit';
import { FakeSystemBarUnit } from '@/platform/system_bar/system_bar_fake';
import { setUrlLauncher } from '@/platform/url_launcher/url_launcher_unit';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher_fake';
import { setVersionChannel } from '@/platform/version_channel/version_channel_unit';
import { FakeVersionChannel } from '@/platform/version_channel/version_channel_fake';
import { setThemeMode, type ThemeModeSetting } from '@/res/theme_mode';

const device = new FakeDeviceUnit();
const systemBars = new FakeSystemBarUnit();
const appExit = new FakeAppExitUnit();
const launcher = new FakeUrlLauncher();
const versionChannel = new FakeVersionChannel();
const permissions = new FakePermissions();

setDeviceUnit(device);
setSystemBarUnit(systemBars);
setAppExitUnit(appExit);
setUrlLauncher(launcher);
setVersionChannel(versionChannel);
setPermissions(permissions);

export const controls = {
  platform: {
    /** The platform the app believes it runs on; set it before the start for start-up paths. */
    setPlatform(name: PlatformName): void {
      device.platformName = name;
    },
    setAppVersion(version: string): void {
      device.version = version;
    },
    setAndroidSdkInt(level: number | null): void {
      device.info =
        level === null
          ? { model: device.info.model, osVersion: device.info.osVersion }
          : { ...device.info, androidSdkInt: level };
    },
    setPermission(kind: PermissionKind, status: PermissionStatus): void {
      permissions.set(kind, status);
    },
    /** The status a request turns a kind into, as the user's answer to the system prompt. */
    answerPermissionRequest(kind: PermissionKind, status: PermissionStatus): void {
      permissions.answersOnRequest[kind] = status;
    },
    permissionCalls: () => permissions.calls.map((call) => ({ ...call })),
    exits: () => appExit.exits,
    setCanOpenUrl(answer: boolean): void {
      launcher.canOpenAnswer = answer;
    },
    launches: () => ({ asked: [...launcher.asked], opened: [...launcher.opened] }),
    installs: () => versionChannel.calls.map((call) => ({ ...call })),
    systemBarStyles: () => systemBars.calls.map((call) => ({ ...call })),
    systemBarOverlays: () => systemBars.overlays.map((shown) => [...shown]),
    /** Overrides the theme mode the app follows (the settings area's choice, once it exists). */
    setThemeMode(mode: ThemeModeSetting): void {
      setThemeMode(mode);
    },
  },
};
