import {
  LocationListeners,
  type LocationApiKeys,
  type LocationListener,
  type LocationOptions,
  type LocationUnit,
} from '@/platform/location/location_unit';
import { positionRecord } from '@/platform/location/position_record';

/** The browser's geolocation; it needs no keys and reports positions without an address. */
export class WebLocationUnit implements LocationUnit {
  readonly #listeners = new LocationListeners();
  #watchId: number | undefined;
  #highAccuracy = true;

  setApiKeys(_keys: LocationApiKeys): void {
    // The browser's service is keyless.
  }

  setOptions(options: LocationOptions): void {
    this.#highAccuracy = options.mode === 'highAccuracy';
  }

  onLocation(listener: LocationListener): () => void {
    return this.#listeners.add(listener);
  }

  start(): void {
    if (this.#watchId !== undefined || typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      return;
    }
    this.#watchId = navigator.geolocation.watchPosition(
      (position) => {
        if (this.#watchId !== undefined) this.#listeners.deliver(positionRecord(position));
      },
      // A refused or unavailable position gives no result, as with the SDK.
      () => undefined,
      { enableHighAccuracy: this.#highAccuracy },
    );
  }

  stop(): void {
    if (this.#watchId === undefined) return;
    navigator.geolocation.clearWatch(this.#watchId);
    this.#watchId = undefined;
  }
}
