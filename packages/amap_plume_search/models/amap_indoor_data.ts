/*
 * Converts between untyped JSON and a typed indoor record, with nullable fields and a fixed key
 * order on writing.
 */
import { PoiReader, type PoiJsonMap } from './poi_json';

/** The indoor map of a place: its floor and the building's id. */
export class AMapIndoorData {
  readonly floor: number | null;
  readonly floorName: string | null;
  readonly pid: string | null;

  constructor(fields: { floor: number | null; floorName: string | null; pid: string | null }) {
    this.floor = fields.floor;
    this.floorName = fields.floorName;
    this.pid = fields.pid;
  }

  /**
   * Takes the floor through read.int and the other two as text; AMapPOI passes this function
   * uncalled to read.record.
   */
  static fromJson(this: void, json: unknown): AMapIndoorData {
    const read = new PoiReader('AMapIndoorData', json);
    return new AMapIndoorData({
      floor: read.int('floor'),
      floorName: read.text('floorName'),
      pid: read.text('pid'),
    });
  }

  toJson(): PoiJsonMap {
    return { floor: this.floor, floorName: this.floorName, pid: this.pid };
  }
}
