/*
 * Reads a coordinate pair from untyped JSON through PoiReader and writes it back as a plain
 * object, latitude first.
 */
import { PoiReader, type PoiJsonMap } from './poi_json';

/** A position; both coordinates are required. */
export class AMapGeoPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  /**
   * Throws PoiRecordError when a coordinate is missing, so no half-filled point is built.
   */
  static fromJson(this: void, json: unknown): AMapGeoPoint {
    const read = new PoiReader('AMapGeoPoint', json);
    return new AMapGeoPoint(read.number('latitude'), read.number('longitude'));
  }

  toJson(): PoiJsonMap {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
