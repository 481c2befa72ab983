/*
 * Runs a scan through the native barcode plugin and passes the text of each code to the caller.
 * start and release share the listener handle and the running flag. start calls release first, to
 * end an earlier scan, and again when a plugin call fails.
 */
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { CodeListener, ScannerUnit } from '@/platform/scanner/scanner_unit';

/** Set on <html> while the camera shows: the native preview lies behind the web view. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

export class CapacitorScanner implements ScannerUnit {
  #listener: PluginListenerHandle | undefined;
  #running = false;

  async start(_view: HTMLElement, onCode: CodeListener): Promise<void> {
    await this.release();
    this.#running = true;
    document.documentElement.classList.add(SCANNER_ACTIVE_CLASS);
    try {
      this.#listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        // Drops codes that arrive after a release while the listener is still being removed.
        if (!this.#running) return;
        for (const barcode of event.barcodes) onCode(barcode.rawValue ?? barcode.displayValue);
      });
      // No formats listed: every format is read.
      await BarcodeScanner.startScan({ formats: [], lensFacing: LensFacing.Back });
    } catch (error) {
      // The running flag is already set, so this also calls stopScan, even if adding the listener
      // was what failed.
      await this.release();
      throw error;
    }
  }

  async toggleTorch(): Promise<void> {
    if (!this.#running) return;
    if ((await BarcodeScanner.isTorchAvailable()).available) await BarcodeScanner.toggleTorch();
  }

  async release(): Promise<void> {
    // The state is taken and cleared before the first await, so a second release finds nothing to
    // remove or stop.
    const listener = this.#listener;
    const wasRunning = this.#running;
    this.#listener = undefined;
    this.#running = false;
    document.documentElement.classList.remove(SCANNER_ACTIVE_CLASS);
    await listener?.remove();
    if (wasRunning) await BarcodeScanner.stopScan();
  }
}
