/*
 * Checks how browser permission states become the app's granted or denied answers, and that the
 * fake behaves predictably for other tests. The web cases inject recorded browser calls into
 * `WebPermissions`, so they can verify both the answer and which prompts were raised. The fake's
 * case covers preset answers, answers that change on request, and the call log.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '@/platform/permissions/permissions_fake';
import { PERMISSION_KINDS, type PermissionKind } from '@/platform/permissions/permissions_unit';
import { WebPermissions, type BrowserPermissionApis } from '@/platform/permissions/permissions_web';

/**
 * Builds the browser calls as spies. A name left out of `states` resolves to undefined, which
 * stands for a browser that cannot tell. `states` is read at each query, so a test may change it
 * midway.
 */
function browser(states: Partial<Record<'geolocation' | 'camera', PermissionState>>, hasCamera = true) {
  const apis = {
    queryPermission: vi.fn((name: 'geolocation' | 'camera') => Promise.resolve(states[name])),
    requestPosition: vi.fn(() => Promise.resolve()),
    hasCamera: vi.fn(() => Promise.resolve(hasCamera)),
    openAndCloseCamera: vi.fn(() => Promise.resolve()),
  } satisfies BrowserPermissionApis;
  return apis;
}

describe('web permissions', () => {
  // The two kinds part ways on 'prompt': an undecided location counts as denied, an undecided
  // camera as granted. Only an outright 'denied' refuses the camera.
  it.each([
    { kind: 'location' as const, says: 'granted' as const, want: 'granted' },
    { kind: 'location' as const, says: 'prompt' as const, want: 'denied' },
    { kind: 'location' as const, says: 'denied' as const, want: 'denied' },
    { kind: 'camera' as const, says: 'granted' as const, want: 'granted' },
    { kind: 'camera' as const, says: 'prompt' as const, want: 'granted' },
    { kind: 'camera' as const, says: 'denied' as const, want: 'denied' },
  ])('$kind when the browser says $says: $want', async ({ kind, says, want }) => {
    // The app says 'location' where the browser's permission name is 'geolocation'.
    const name = kind === 'location' ? 'geolocation' : 'camera';
    expect(await new WebPermissions(browser({ [name]: says })).check(kind)).toBe(want);
  });

  it('counts location as not granted and camera as granted when the browser cannot tell', async () => {
    const web = new WebPermissions(browser({}));
    expect(await web.check('location')).toBe('denied');
    expect(await web.check('camera')).toBe('granted');
  });

  it.each(['storage', 'photos', 'contacts'] as const)(
    '%s is granted whatever the browser says',
    async (kind) => {
      // Both browser states are denied, so a kind wrongly mapped to either of them would fail
      // here.
      const apis = browser({ geolocation: 'denied', camera: 'denied' });
      expect(await new WebPermissions(apis).check(kind)).toBe('granted');
      expect(apis.queryPermission).not.toHaveBeenCalled();
    },
  );

  it('a request asks for one position and opens the camera once, then reports each kind', async () => {
    const apis = browser({ geolocation: 'granted', camera: 'prompt' });
    // The camera still reads 'prompt' after the request and is reported as granted, by the same
    // rule as in `check`.
    const answers = await new WebPermissions(apis).request(PERMISSION_KINDS);
    expect(apis.requestPosition).toHaveBeenCalledTimes(1);
    expect(apis.openAndCloseCamera).toHaveBeenCalledTimes(1);
    expect(answers).toEqual({
      location: 'granted',
      storage: 'granted',
      photos: 'granted',
      contacts: 'granted',
      camera: 'granted',
    });
  });

  it('opens no camera stream when the device has no camera', async () => {
    // The second argument makes `hasCamera` resolve to false.
    const apis = browser({ camera: 'prompt' }, false);
    await new WebPermissions(apis).request(['camera']);
    expect(apis.openAndCloseCamera).not.toHaveBeenCalled();
  });

  it('reports a refused camera after the request', async () => {
    const states: Partial<Record<'geolocation' | 'camera', PermissionState>> = { camera: 'prompt' };
    const apis = browser(states);
    // Imitates a user refusing: the state flips before the rejection, so a query made afterwards
    // sees 'denied'. The request must absorb the error and report the state instead of rejecting.
    apis.openAndCloseCamera.mockImplementation(() => {
      states.camera = 'denied';
      return Promise.reject(new Error('NotAllowedError'));
    });
    expect(await new WebPermissions(apis).request(['camera'])).toEqual({ camera: 'denied' });
  });
});

describe('FakePermissions', () => {
  it('answers what a test set, every kind granted by default, and records calls in order', async () => {
    const fake = new FakePermissions();
    fake.set('location', 'denied');
    // Takes effect only on a request, so the checks below still see 'denied' for location.
    fake.answersOnRequest.location = 'granted';
    const before: Record<string, string> = {};
    // Awaited one by one in list order, which the log compared at the end relies on.
    for (const kind of PERMISSION_KINDS) before[kind] = await fake.check(kind);
    const requested = await fake.request(['location', 'camera']);
    expect(before).toEqual({
      location: 'denied',
      storage: 'granted',
      photos: 'granted',
      contacts: 'granted',
      camera: 'granted',
    });
    expect(requested).toEqual({ location: 'granted', camera: 'granted' });
    // The answer given on request replaces the earlier one for later checks.
    expect(await fake.check('location')).toBe('granted');
    const kinds: PermissionKind[] = [...PERMISSION_KINDS];
    // Five checks, one request and a final check make seven entries; a request is logged once with
    // its whole list.
    expect(fake.calls).toEqual([
      ...kinds.map((kind) => ({ op: 'check', kind })),
      { op: 'request', kinds: ['location', 'camera'] },
      { op: 'check', kind: 'location' },
    ]);
  });
});
