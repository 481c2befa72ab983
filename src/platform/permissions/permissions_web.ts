import type {
  PermissionAnswers,
  PermissionKind,
  PermissionStatus,
  Permissions,
} from '@/platform/permissions/permissions_unit';

/** The parts of the browser that the web permissions read; tests hand in a stub. */
export interface BrowserPermissionApis {
  queryPermission(name: 'geolocation' | 'camera'): Promise<PermissionState | undefined>;
  requestPosition(): Promise<void>;
  hasCamera(): Promise<boolean>;
  openAndCloseCamera(): Promise<void>;
}

async function queryPermission(name: 'geolocation' | 'camera'): Promise<PermissionState | undefined> {
  try {
    // The permission name list of the DOM typings lacks "camera", which Chromium supports.
    const descriptor: PermissionDescriptor = { name: name === 'camera' ? 'camera' : 'geolocation' };
    return (await navigator.permissions.query(descriptor)).state;
  } catch {
    return undefined;
  }
}

export const browserPermissionApis: BrowserPermissionApis = {
  queryPermission,
  requestPosition: () =>
    new Promise<void>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { maximumAge: Infinity, timeout: 15_000 },
      );
    }),
  hasCamera: async () => {
    if (navigator.mediaDevices === undefined) return false;
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  },
  openAndCloseCamera: async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  },
};

export class WebPermissions implements Permissions {
  readonly #apis: BrowserPermissionApis;

  constructor(apis: BrowserPermissionApis = browserPermissionApis) {
    this.#apis = apis;
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      // Location counts only once the browser has granted it.
      case 'location':
        return (await this.#apis.queryPermission('geolocation')) === 'granted' ? 'granted' : 'denied';
      // The browser asks by itself when the camera is opened, so only a refusal counts.
      case 'camera':
        return (await this.#apis.queryPermission('camera')) === 'denied' ? 'denied' : 'granted';
      // The web has no such gates; files go to the app's own browser storage.
      case 'storage':
      case 'photos':
      case 'contacts':
        return 'granted';
    }
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    const answers: PermissionAnswers = {};
    for (const kind of kinds) {
      if (kind === 'location') await this.#apis.requestPosition();
      if (kind === 'camera') {
        try {
          if (await this.#apis.hasCamera()) await this.#apis.openAndCloseCamera();
        } catch {
          // A refused camera shows in the status read below.
        }
      }
      answers[kind] = await this.check(kind);
    }
    return answers;
  }
}
