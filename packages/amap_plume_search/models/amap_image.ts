/*
 * Carries an image's title and url between untyped JSON and a typed object; either may be null.
 */
import { PoiReader, type PoiJsonMap } from './poi_json';

export class AMapImage {
  readonly title: string | null;
  readonly url: string | null;

  constructor(fields: { title: string | null; url: string | null }) {
    this.title = fields.title;
    this.url = fields.url;
  }

  /**
   * Uses no this, so AMapPOI can pass it bare to read.list.
   */
  static fromJson(this: void, json: unknown): AMapImage {
    const read = new PoiReader('AMapImage', json);
    return new AMapImage({ title: read.text('title'), url: read.text('url') });
  }

  toJson(): PoiJsonMap {
    return { title: this.title, url: this.url };
  }
}
