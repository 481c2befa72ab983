// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraUnavailableError, WebScanner } from '@/platform/scanner/scanner_web';

/**
 * The part of a media track that the scanner touches, with stops and constraints kept for the
 * assertions.
 */
interface StubTrack {
  stopped: boolean;
  constraints: unknown[];
  stop(): void;
  getCapabilities(): Record<string, unknown>;
  applyConstraints(constraints: unknown): Promise<void>;
}

function stubTrack(capabilities: Record<string, unknown>): StubTrack {
  return {
    stopped: false,
    constraints: [],
    // Writes through `this`, so it must be called on the track itself, as the scanner does.
    stop() {
      this.stopped = true;
    },
    getCapabilities: () => capabilities,
    applyConstraints(constraints) {
      this.constraints.push(constraints);
      return Promise.resolve();
    },
  };
}

/**
 * Gives the browser a camera that opens at once with the given track, or refuses when given an
 * Error. The track is in both lists because the scanner stops what getTracks returns but looks for
 * the torch in getVideoTracks.
 */
function installCamera(track: StubTrack | Error): void {
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: () => (track instanceof Error ? Promise.reject(track) : Promise.resolve(stream)),
    },
  });
  // happy-dom's video element does not play media; the scanner only needs play() to settle.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // It also takes only its own MediaStream class, which the stub stream is not.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
}

// The navigator stub and the video element spies are global and would otherwise carry over into
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WebScanner', () => {
  it('turns the torch on and off through the track where the camera has one', async () => {
    const track = stubTrack({ torch: true });
    installCamera(track);
    const scanner = new WebScanner();
    await scanner.start(document.createElement('div'), () => undefined);
    await scanner.toggleTorch();
    await scanner.toggleTorch();
    // The torch starts off, so the first toggle asks for true and the second for false.
    expect(track.constraints).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]);
    await scanner.release();
  });

  it('does nothing for the torch where the camera has none', async () => {
    const track = stubTrack({});
    installCamera(track);
    const scanner = new WebScanner();
    await scanner.start(document.createElement('div'), () => undefined);
    await scanner.toggleTorch();
    // Empty capabilities have no torch entry, so toggleTorch returns before it applies a
    // constraint.
    expect(track.constraints).toEqual([]);
  });

  it('stops the camera and removes its view on release, and a second release is harmless', async () => {
    const track = stubTrack({});
    installCamera(track);
    const view = document.createElement('div');
    const scanner = new WebScanner();
    await scanner.start(view, () => undefined);
    // Shows that the video was really there, so its absence after the release means it was
    // removed.
    expect(view.querySelector('video')).not.toBeNull();
    await scanner.release();
    await scanner.release();
    expect(track.stopped).toBe(true);
    expect(view.querySelector('video')).toBeNull();
  });

  it('closes a camera that opens only after the scan was released', async () => {
    const track = stubTrack({});
    // Receives the resolver of getUserMedia, so the test decides when the camera opens.
    let open: (stream: unknown) => void = () => undefined;
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: () => new Promise((resolve) => (open = resolve)) },
    });
    const view = document.createElement('div');
    const scanner = new WebScanner();
    const starting = scanner.start(view, () => undefined);
    // Lets start get past its own initial release and read the session count. Without this wait
    // the release below would raise the count first, and the scan would still pass as the current
    // one.
    await Promise.resolve();
    await scanner.release();
    // start's own release made the count 1 and the test's release made it 2, so start, holding 1,
    // stops the track and adds no video.
    open({ getTracks: () => [track], getVideoTracks: () => [track] });
    // An outdated start resolves quietly; it does not reject.
    await starting;
    expect(track.stopped).toBe(true);
    expect(view.querySelector('video')).toBeNull();
  });

  // The scanner does not look at the kind of error: a rejected getUserMedia becomes a
  // CameraUnavailableError either way.
  it.each([
    { name: 'a refused camera', camera: new Error('NotAllowedError') },
    { name: 'no camera at all', camera: new Error('NotFoundError') },
  ])('rejects $name as unavailable', async ({ camera }) => {
    installCamera(camera);
    await expect(
      new WebScanner().start(document.createElement('div'), () => undefined),
    ).rejects.toBeInstanceOf(CameraUnavailableError);
  });

  it('rejects as unavailable where the browser has no media devices', async () => {
    // With mediaDevices undefined, start throws before it asks for a camera.
    vi.stubGlobal('navigator', {});
    await expect(
      new WebScanner().start(document.createElement('div'), () => undefined),
    ).rejects.toBeInstanceOf(CameraUnavailableError);
  });
});
