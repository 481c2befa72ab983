import {
  LocationListeners,
  type LocationApiKeys,
  type LocationListener,
  type LocationOptions,
  type LocationRecord,
  type LocationUnit,
} from '@/platform/location/location_unit';

/** Records what the app asked of the location SDK; `emit` delivers a result while updates run. */
export class FakeLocationUnit implements LocationUnit {
  readonly #listeners = new LocationListeners();
  readonly keys: LocationApiKeys[] = [];
  readonly options: LocationOptions[] = [];
  starts = 0;
  stops = 0;
  running = false;

  setApiKeys(keys: LocationApiKeys): void {
    this.keys.push({ ...keys });
  }

  setOptions(options: LocationOptions): void {
    this.options.push({ ...options });
  }

  onLocation(listener: LocationListener): () => void {
    return this.#listeners.add(listener);
  }

  start(): void {
    this.starts++;
    this.running = true;
  }

  stop(): void {
    this.stops++;
    this.running = false;
  }

  /** Delivers a result as the SDK would; nothing arrives while updates are stopped. Answers whether it was delivered. */
  emit(record: LocationRecord | undefined): boolean {
    if (!this.running) return false;
    this.#listeners.deliver(record);
    return true;
  }
}
