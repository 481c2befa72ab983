import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorScanner } from '@/platform/scanner/scanner_capacitor';
import { WebScanner } from '@/platform/scanner/scanner_web';

export type CodeListener = (text: string) => void;

/** The back camera reading QR and bar codes of every format. One scan runs at a time. */
export interface ScannerUnit {
  /**
   * Shows the camera in `view` and reports the text of each code read, until `release`. Rejects
   * when there is no camera or its use is refused.
   */
  start(view: HTMLElement, onCode: CodeListener): Promise<void>;
  /** Switches the torch on or off where the camera has one; elsewhere does nothing. */
  toggleTorch(): Promise<void>;
  /** Stops the camera; no code is reported afterwards. Releasing twice is harmless. */
  release(): Promise<void>;
}

const slot = unitSlot<ScannerUnit>(() =>
  nativePlatform() === 'web' ? new WebScanner() : new CapacitorScanner(),
);

export const scanner = slot.get;
export const setScanner = slot.set;
