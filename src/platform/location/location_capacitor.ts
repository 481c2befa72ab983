import { Geolocation } from '@capacitor/geolocation';
import {
  LocationListeners,
  type LocationApiKeys,
  type LocationListener,
  type LocationOptions,
  type LocationUnit,
} from '@/platform/location/location_unit';
import { positionRecord } from '@/platform/location/position_record';

/**
 * Device positions through the geolocation plugin. It needs no keys and has no address service,
 * so the records carry the position entries only.
 */
export class CapacitorLocationUnit implements LocationUnit {
  readonly #listeners = new LocationListeners();
  #options: LocationOptions | undefined;
  #watch: Promise<string> | undefined;
  // Counts starts, so a result of a watch that has been stopped is never delivered.
  #generation = 0;

  setApiKeys(_keys: LocationApiKeys): void {
    // The plugin is keyless; the keys serve a vendor SDK with an address service.
  }

  setOptions(options: LocationOptions): void {
    this.#options = { ...options };
  }

  onLocation(listener: LocationListener): () => void {
    return this.#listeners.add(listener);
  }

  start(): void {
    if (this.#watch !== undefined) return;
    const generation = ++this.#generation;
    const options = this.#options;
    this.#watch = Geolocation.watchPosition(
      {
        enableHighAccuracy: options === undefined || options.mode === 'highAccuracy',
        interval: options?.intervalMs,
        minimumUpdateInterval: options?.intervalMs,
      },
      (position) => {
        if (generation !== this.#generation || this.#watch === undefined) return;
        this.#listeners.deliver(position === null ? undefined : positionRecord(position));
      },
    );
    this.#watch.catch(() => {
      // Location services off or permission missing: no results, as with the SDK.
      if (generation === this.#generation) this.#watch = undefined;
    });
  }

  stop(): void {
    const watch = this.#watch;
    if (watch === undefined) return;
    this.#watch = undefined;
    this.#generation++;
    watch.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
  }
}
