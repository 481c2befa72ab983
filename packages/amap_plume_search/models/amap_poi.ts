/*
 * Turns one untyped place from the search reply into a read-only typed record and back into a
 * plain JSON map. Reading goes through a PoiReader, which checks the values and hands nested ones
 * to the record classes of the neighbouring modules; writing reverses this with writeRecord and
 * writeList. A place can also be built in code from a few fields. The key table, the field
 * interface, the class, its constructor, the partial builder, the reader and the writer each spell
 * out the same 29 names, so a new key has to be added to all of them.
 */
import { AMapGeoPoint } from './amap_geo_point';
import { AMapImage } from './amap_image';
import { AMapIndoorData } from './amap_indoor_data';
import { AMapPOIExtension } from './amap_poi_extension';
import { AMapSubPOI } from './amap_subpoi';
import { PoiReader, writeList, writeRecord, type PoiJsonMap } from './poi_json';

/** The 29 keys of a place, in the order the vendor gives and the export writes them. */
export const AMAP_POI_KEYS = [
  'uid',
  'name',
  'type',
  'typecode',
  'location',
  'address',
  'tel',
  'distance',
  'parkingType',
  'shopID',
  'postcode',
  'website',
  'email',
  'province',
  'pcode',
  'city',
  'citycode',
  'district',
  'adcode',
  'gridcode',
  'enterLocation',
  'exitLocation',
  'direction',
  'hasIndoorMap',
  'businessArea',
  'indoorData',
  'subPOIs',
  'images',
  'extensionInfo',
] as const;

/**
 * What the constructor takes: no key is optional, so leaving one out is a type error and absence
 * has to be spelled as null. Partial input goes through AMapPOI.of instead.
 */
export interface AMapPOIFields {
  uid: string | null;
  name: string | null;
  type: string | null;
  typecode: string | null;
  location: AMapGeoPoint | null;
  address: string | null;
  tel: string | null;
  /**
   * Read from JSON as a whole number: 120 is accepted, while 1.5 or the text '3' makes the read
   * fail.
   */
  distance: number | null;
  parkingType: string | null;
  shopID: string | null;
  postcode: string | null;
  website: string | null;
  email: string | null;
  province: string | null;
  pcode: string | null;
  city: string | null;
  citycode: string | null;
  district: string | null;
  adcode: string | null;
  gridcode: string | null;
  enterLocation: AMapGeoPoint | null;
  exitLocation: AMapGeoPoint | null;
  direction: string | null;
  hasIndoorMap: boolean | null;
  businessArea: string | null;
  indoorData: AMapIndoorData | null;
  /**
   * Two levels of null: the list itself may be absent, and a single element may be null yet keeps
   * its index. In [null, gate] the sub-place stays at index 1, so check both before use.
   */
  subPOIs: ReadonlyArray<AMapSubPOI | null> | null;
  images: ReadonlyArray<AMapImage | null> | null;
  extensionInfo: AMapPOIExtension | null;
}

/** One place of the vendor's keyword search; every field may be absent (null). */
export class AMapPOI implements Readonly<AMapPOIFields> {
  /**
   * The implements clause makes the compiler reject the class if a field of AMapPOIFields is
   * missing here or has an incompatible type.
   */
  readonly uid: string | null;
  readonly name: string | null;
  readonly type: string | null;
  readonly typecode: string | null;
  readonly location: AMapGeoPoint | null;
  readonly address: string | null;
  readonly tel: string | null;
  readonly distance: number | null;
  readonly parkingType: string | null;
  readonly shopID: string | null;
  readonly postcode: string | null;
  readonly website: string | null;
  readonly email: string | null;
  readonly province: string | null;
  readonly pcode: string | null;
  readonly city: string | null;
  readonly citycode: string | null;
  readonly district: string | null;
  readonly adcode: string | null;
  readonly gridcode: string | null;
  readonly enterLocation: AMapGeoPoint | null;
  readonly exitLocation: AMapGeoPoint | null;
  readonly direction: string | null;
  readonly hasIndoorMap: boolean | null;
  readonly businessArea: string | null;
  readonly indoorData: AMapIndoorData | null;
  readonly subPOIs: ReadonlyArray<AMapSubPOI | null> | null;
  readonly images: ReadonlyArray<AMapImage | null> | null;
  /**
   * The key may be missing, but an extension that is given without a rating fails the whole place.
   */
  readonly extensionInfo: AMapPOIExtension | null;

  /**
   * Stores references: the nested records and both lists are the very objects passed in, so a
   * caller that later changes its own array changes this place too.
   */
  constructor(fields: AMapPOIFields) {
    this.uid = fields.uid;
    this.name = fields.name;
    this.type = fields.type;
    this.typecode = fields.typecode;
    this.location = fields.location;
    this.address = fields.address;
    this.tel = fields.tel;
    this.distance = fields.distance;
    this.parkingType = fields.parkingType;
    this.shopID = fields.shopID;
    this.postcode = fields.postcode;
    this.website = fields.website;
    this.email = fields.email;
    this.province = fields.province;
    this.pcode = fields.pcode;
    this.city = fields.city;
    this.citycode = fields.citycode;
    this.district = fields.district;
    this.adcode = fields.adcode;
    this.gridcode = fields.gridcode;
    this.enterLocation = fields.enterLocation;
    this.exitLocation = fields.exitLocation;
    this.direction = fields.direction;
    this.hasIndoorMap = fields.hasIndoorMap;
    this.businessArea = fields.businessArea;
    this.indoorData = fields.indoorData;
    this.subPOIs = fields.subPOIs;
    this.images = fields.images;
    this.extensionInfo = fields.extensionInfo;
  }

  /** A place with every field absent but those given. */
  static of(fields: Partial<AMapPOIFields>): AMapPOI {
    // The ?? operator replaces only undefined and null, so a distance of 0, a false hasIndoorMap
    // or an empty text survives, where || would turn it into null. Giving only a name yields one
    // text and 28 nulls.
    return new AMapPOI({
      uid: fields.uid ?? null,
      name: fields.name ?? null,
      type: fields.type ?? null,
      typecode: fields.typecode ?? null,
      location: fields.location ?? null,
      address: fields.address ?? null,
      tel: fields.tel ?? null,
      distance: fields.distance ?? null,
      parkingType: fields.parkingType ?? null,
      shopID: fields.shopID ?? null,
      postcode: fields.postcode ?? null,
      website: fields.website ?? null,
      email: fields.email ?? null,
      province: fields.province ?? null,
      pcode: fields.pcode ?? null,
      city: fields.city ?? null,
      citycode: fields.citycode ?? null,
      district: fields.district ?? null,
      adcode: fields.adcode ?? null,
      gridcode: fields.gridcode ?? null,
      enterLocation: fields.enterLocation ?? null,
      exitLocation: fields.exitLocation ?? null,
      direction: fields.direction ?? null,
      hasIndoorMap: fields.hasIndoorMap ?? null,
      businessArea: fields.businessArea ?? null,
      indoorData: fields.indoorData ?? null,
      subPOIs: fields.subPOIs ?? null,
      images: fields.images ?? null,
      extensionInfo: fields.extensionInfo ?? null,
    });
  }

  /**
   * Keys are read in the order listed and the first unusable one throws, so a place is built whole
   * or not at all: a location without longitude fails the entire place.
   * AmapPlumeSearch.poiKeywords catches this for each element and goes on with the next.
   */
  static fromJson(this: void, json: unknown): AMapPOI {
    const read = new PoiReader('AMapPOI', json);
    return new AMapPOI({
      uid: read.text('uid'),
      name: read.text('name'),
      type: read.text('type'),
      typecode: read.text('typecode'),
      location: read.record('location', AMapGeoPoint.fromJson),
      address: read.text('address'),
      tel: read.text('tel'),
      distance: read.int('distance'),
      parkingType: read.text('parkingType'),
      shopID: read.text('shopID'),
      postcode: read.text('postcode'),
      website: read.text('website'),
      email: read.text('email'),
      province: read.text('province'),
      pcode: read.text('pcode'),
      city: read.text('city'),
      citycode: read.text('citycode'),
      district: read.text('district'),
      adcode: read.text('adcode'),
      gridcode: read.text('gridcode'),
      enterLocation: read.record('enterLocation', AMapGeoPoint.fromJson),
      exitLocation: read.record('exitLocation', AMapGeoPoint.fromJson),
      direction: read.text('direction'),
      hasIndoorMap: read.bool('hasIndoorMap'),
      businessArea: read.text('businessArea'),
      indoorData: read.record('indoorData', AMapIndoorData.fromJson),
      subPOIs: read.list('subPOIs', AMapSubPOI.fromJson),
      images: read.list('images', AMapImage.fromJson),
      extensionInfo: read.record('extensionInfo', AMapPOIExtension.fromJson),
    });
  }

  /**
   * The order of this literal is the order of the written keys and has to match AMAP_POI_KEYS; the
   * tests compare the two. Absent fields are written as null rather than left out, so even a place
   * with only a name gives 29 keys.
   */
  toJson(): PoiJsonMap {
    return {
      uid: this.uid,
      name: this.name,
      type: this.type,
      typecode: this.typecode,
      location: writeRecord(this.location),
      address: this.address,
      tel: this.tel,
      distance: this.distance,
      parkingType: this.parkingType,
      shopID: this.shopID,
      postcode: this.postcode,
      website: this.website,
      email: this.email,
      province: this.province,
      pcode: this.pcode,
      city: this.city,
      citycode: this.citycode,
      district: this.district,
      adcode: this.adcode,
      gridcode: this.gridcode,
      enterLocation: writeRecord(this.enterLocation),
      exitLocation: writeRecord(this.exitLocation),
      direction: this.direction,
      hasIndoorMap: this.hasIndoorMap,
      businessArea: this.businessArea,
      indoorData: writeRecord(this.indoorData),
      subPOIs: writeList(this.subPOIs),
      images: writeList(this.images),
      extensionInfo: writeRecord(this.extensionInfo),
    };
  }
}
