/*
 * Turns one JSON object into a read-only record and back; `PoiReader` checks each value, so a
 * wrong type throws before a record exists.
 */
import { PoiReader, type PoiJsonMap } from './poi_json';

/** Rating, cost and opening hours; rating and cost are required. */
export class AMapPOIExtension {
  readonly rating: number;
  readonly cost: number;
  /**
   * Null when the key is absent or null.
   */
  readonly openTime: string | null;

  constructor(fields: { rating: number; cost: number; openTime: string | null }) {
    this.rating = fields.rating;
    this.cost = fields.cost;
    this.openTime = fields.openTime;
  }

  /**
   * `this: void` lets it be passed unbound as a callback.
   */
  static fromJson(this: void, json: unknown): AMapPOIExtension {
    const read = new PoiReader('AMapPOIExtension', json);
    return new AMapPOIExtension({
      rating: read.number('rating'),
      cost: read.number('cost'),
      openTime: read.text('openTime'),
    });
  }

  toJson(): PoiJsonMap {
    return { rating: this.rating, cost: this.cost, openTime: this.openTime };
  }
}
