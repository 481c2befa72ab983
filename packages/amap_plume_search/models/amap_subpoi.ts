/*
 * Converts one child entry of a place between JSON and a typed record. `fromJson` reads each key
 * through a single `PoiReader`, so the first value of a wrong type throws and no partial record is
 * built. `toJson` writes the same keys back and keeps nulls as explicit nulls.
 */
import { AMapGeoPoint } from './amap_geo_point';
import { PoiReader, writeRecord, type PoiJsonMap } from './poi_json';

export interface AMapSubPOIFields {
  uid: string | null;
  name: string | null;
  sname: string | null;
  location: AMapGeoPoint | null;
  address: string | null;
  /**
   * Whole numbers only: 120 is accepted, 120.5 throws.
   */
  distance: number | null;
  subtype: string | null;
}

/** A sub-place of a place (an entrance, a shop inside). */
export class AMapSubPOI implements Readonly<AMapSubPOIFields> {
  readonly uid: string | null;
  readonly name: string | null;
  readonly sname: string | null;
  readonly location: AMapGeoPoint | null;
  readonly address: string | null;
  readonly distance: number | null;
  readonly subtype: string | null;

  constructor(fields: AMapSubPOIFields) {
    this.uid = fields.uid;
    this.name = fields.name;
    this.sname = fields.sname;
    this.location = fields.location;
    this.address = fields.address;
    this.distance = fields.distance;
    this.subtype = fields.subtype;
  }

  /**
   * `this: void` lets this reader be handed over unbound, just as `AMapGeoPoint.fromJson` is
   * handed to `read.record` here.
   */
  static fromJson(this: void, json: unknown): AMapSubPOI {
    const read = new PoiReader('AMapSubPOI', json);
    return new AMapSubPOI({
      uid: read.text('uid'),
      name: read.text('name'),
      sname: read.text('sname'),
      location: read.record('location', AMapGeoPoint.fromJson),
      address: read.text('address'),
      distance: read.int('distance'),
      subtype: read.text('subtype'),
    });
  }

  toJson(): PoiJsonMap {
    return {
      uid: this.uid,
      name: this.name,
      sname: this.sname,
      location: writeRecord(this.location),
      address: this.address,
      distance: this.distance,
      subtype: this.subtype,
    };
  }
}
