import jsQR from 'jsqr';
import type { CodeListener, ScannerUnit } from '@/platform/scanner/scanner_unit';

/** Raised when the browser has no camera or refuses it. */
export class CameraUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The camera is not available', { cause });
    this.name = 'CameraUnavailableError';
  }
}

// Frames are scaled down before decoding: a QR code in the cut-out stays readable at this width,
// and decoding full camera frames would take most of each interval.
const DECODE_WIDTH = 640;
const DECODE_INTERVAL_MS = 120;

interface TorchConstraintSet extends MediaTrackConstraintSet {
  torch?: boolean;
}

function hasTorch(track: MediaStreamTrack): boolean {
  // Chromium on phones reports a torch capability that the DOM typings do not list.
  const capabilities = typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
  return 'torch' in capabilities && capabilities.torch === true;
}

/** The browser's camera through getUserMedia, decoded frame by frame with a QR decoder. */
export class WebScanner implements ScannerUnit {
  #stream: MediaStream | undefined;
  #video: HTMLVideoElement | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #torchOn = false;
  // Counts starts and releases, so a camera that opens after a release is closed at once.
  #session = 0;

  async start(view: HTMLElement, onCode: CodeListener): Promise<void> {
    await this.release();
    const session = this.#session;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (media === undefined || typeof media.getUserMedia !== 'function') throw new CameraUnavailableError();
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    } catch (error) {
      throw new CameraUnavailableError(error);
    }
    if (session !== this.#session) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'scanner-video';
    video.srcObject = stream;
    view.append(video);
    this.#stream = stream;
    this.#video = video;
    try {
      await video.play();
    } catch (error) {
      if (session !== this.#session) return;
      await this.release();
      throw new CameraUnavailableError(error);
    }
    if (session === this.#session) this.#scheduleDecode(session, video, onCode);
  }

  #scheduleDecode(session: number, video: HTMLVideoElement, onCode: CodeListener): void {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return;
    const tick = (): void => {
      if (session !== this.#session) return;
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (width > 0 && height > 0) {
        const scale = Math.min(1, DECODE_WIDTH / width);
        canvas.width = Math.round(width * scale);
        canvas.height = Math.round(height * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
        if (code !== null) onCode(code.data);
      }
      if (session === this.#session) this.#timer = setTimeout(tick, DECODE_INTERVAL_MS);
    };
    this.#timer = setTimeout(tick, 0);
  }

  async toggleTorch(): Promise<void> {
    const track = this.#stream?.getVideoTracks()[0];
    if (track === undefined || !hasTorch(track)) return;
    const next = !this.#torchOn;
    const torch: TorchConstraintSet = { torch: next };
    await track.applyConstraints({ advanced: [torch] });
    this.#torchOn = next;
  }

  release(): Promise<void> {
    this.#session++;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
    if (this.#video !== undefined) {
      this.#video.pause();
      this.#video.srcObject = null;
      this.#video.remove();
    }
    this.#video = undefined;
    this.#torchOn = false;
    return Promise.resolve();
  }
}
