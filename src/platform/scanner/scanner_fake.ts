import type { CodeListener, ScannerUnit } from '@/platform/scanner/scanner_unit';

/** A scanner a test drives: `emit` reports a code while started; every call is recorded. */
export class FakeScanner implements ScannerUnit {
  readonly calls: Array<'start' | 'toggleTorch' | 'release'> = [];
  /** When set, `start` rejects with it, as without a camera. */
  failStart: Error | undefined;
  /** When set, `start` waits for `finishStart()`, as a camera that takes a while to open. */
  holdStart = false;
  #onCode: CodeListener | undefined;
  readonly #held: Array<() => void> = [];

  get running(): boolean {
    return this.#onCode !== undefined;
  }

  start(_view: HTMLElement, onCode: CodeListener): Promise<void> {
    this.calls.push('start');
    if (this.failStart !== undefined) return Promise.reject(this.failStart);
    this.#onCode = onCode;
    if (!this.holdStart) return Promise.resolve();
    return new Promise((resolve) => this.#held.push(resolve));
  }

  /** Lets held starts complete. */
  finishStart(): void {
    this.holdStart = false;
    for (const resolve of this.#held.splice(0)) resolve();
  }

  toggleTorch(): Promise<void> {
    this.calls.push('toggleTorch');
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.calls.push('release');
    this.#onCode = undefined;
    return Promise.resolve();
  }

  /** Reports a code as the camera would; answers whether a scan was running to receive it. */
  emit(text: string): boolean {
    const listener = this.#onCode;
    if (listener === undefined) return false;
    listener(text);
    return true;
  }
}
