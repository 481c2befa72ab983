import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorLocationUnit } from '@/platform/location/location_capacitor';
import { WebLocationUnit } from '@/platform/location/location_web';

export type LocationValue = string | number | boolean | null;

/** One location result as its ordered entries; the order is the SDK's delivery order. */
export type LocationRecord = ReadonlyArray<readonly [key: string, value: LocationValue]>;

export interface LocationApiKeys {
  android: string;
  ios: string;
}

/** How the location SDK is asked to work. */
export interface LocationOptions {
  /** Each result carries the address (province, city, district, address). */
  needAddress: boolean;
  mode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  /** The language of the address; "default" follows the device. */
  geoLanguage: 'default' | 'zh' | 'en';
  /** false: continuous updates, one every `intervalMs`. */
  onceLocation: boolean;
  intervalMs: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  /** Metres moved before a new result; -1 means no filter. */
  distanceFilter: number;
  /** iOS 14 accuracy authorisation: reduced accuracy first, full accuracy asked with the purpose key. */
  accuracyAuthorizationMode: 'reduceAccuracy' | 'fullAccuracy';
  fullAccuracyPurposeKey: string;
}

export type LocationListener = (record: LocationRecord | undefined) => void;

export interface LocationUnit {
  setApiKeys(keys: LocationApiKeys): void;
  setOptions(options: LocationOptions): void;
  /** Adds a listener for every result; the returned function removes it again. */
  onLocation(listener: LocationListener): () => void;
  /** Starts the updates with the options last set. */
  start(): void;
  /** Stops the updates; no result is delivered after it. */
  stop(): void;
}

/** Fans the results of one source out to the listeners. */
export class LocationListeners {
  readonly #listeners = new Set<LocationListener>();

  add(listener: LocationListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  deliver(record: LocationRecord | undefined): void {
    for (const listener of [...this.#listeners]) listener(record);
  }
}

const slot = unitSlot<LocationUnit>(() =>
  nativePlatform() === 'web' ? new WebLocationUnit() : new CapacitorLocationUnit(),
);

export const locationUnit = slot.get;
export const setLocationUnit = slot.set;
