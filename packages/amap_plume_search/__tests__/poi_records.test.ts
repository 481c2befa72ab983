/*
 * Pins how raw JSON becomes place records and how records become JSON again. Reading cases
 * typically alter a single key of one complete place, so a failing case points at that key. The
 * writing half checks key names and order for the six record types, then takes a full place there
 * and back.
 */
import { describe, expect, it } from 'vitest';
import { AMapGeoPoint } from '../models/amap_geo_point';
import { AMapImage } from '../models/amap_image';
import { AMapIndoorData } from '../models/amap_indoor_data';
import { AMAP_POI_KEYS, AMapPOI } from '../models/amap_poi';
import { AMapPOIExtension } from '../models/amap_poi_extension';
import { AMapSubPOI } from '../models/amap_subpoi';
import { PoiRecordError } from '../models/poi_json';

/**
 * Holds all 29 keys, with nulls at several depths: a whole record (exitLocation), list elements
 * (the first of subPOIs, the last of images) and a nested field (the sub-place's location). The
 * round trip must bring back each of them.
 */
const FULL = {
  uid: 'B0FFG1',
  name: '杭州餐饮商户1-01',
  type: '餐饮服务;中餐厅',
  typecode: '050100',
  location: { latitude: 30.27, longitude: 120.15 },
  address: '西湖区文三路100号',
  tel: '0571-88001234;13900000001',
  distance: 120,
  parkingType: '地下',
  shopID: 's1',
  postcode: '310000',
  website: 'http://example.com',
  email: 'shop@example.com',
  province: '浙江省',
  pcode: '330000',
  city: '杭州',
  citycode: '0571',
  district: '西湖区',
  adcode: '330106',
  gridcode: '4520',
  enterLocation: { latitude: 30, longitude: 120 },
  exitLocation: null,
  direction: '东',
  hasIndoorMap: true,
  businessArea: '文三路',
  indoorData: { floor: 2, floorName: 'F2', pid: 'P1' },
  subPOIs: [
    null,
    { uid: 's', name: '东门', sname: '东门', location: null, address: '', distance: 5, subtype: '出入口' },
  ],
  images: [{ title: '门头', url: 'http://example.com/a.jpg' }, null],
  extensionInfo: { rating: 4.5, cost: 80, openTime: '10:00-22:00' },
};

/**
 * A shallow copy, so FULL keeps its own value; an existing key stays in its position and only its
 * value is replaced.
 */
const withKey = (key: string, value: unknown) => ({ ...FULL, [key]: value });

describe('reading a place', () => {
  it.each([
    { name: 'a number for the name', json: withKey('name', 5) },
    { name: 'a fraction for the distance', json: withKey('distance', 1.5) },
    { name: 'a text for the distance', json: withKey('distance', '3') },
    { name: 'a text for hasIndoorMap', json: withKey('hasIndoorMap', 'true') },
    { name: 'a location without longitude', json: withKey('location', { latitude: 30 }) },
    { name: 'an extension without rating', json: withKey('extensionInfo', { cost: 1, openTime: null }) },
    { name: 'images as an object', json: withKey('images', {}) },
    { name: 'a sub-place that is a number', json: withKey('subPOIs', [1]) },
    { name: 'an array for the place', json: [] },
  ])('fails on $name', ({ json }) => {
    // The call sits in an arrow function so that toThrow can catch the error; the class is checked
    // too, so a plain TypeError would fail the test.
    expect(() => AMapPOI.fromJson(json)).toThrow(PoiRecordError);
  });

  it('names the record and the key that failed', () => {
    // The nested reader's error comes through as it is: it names AMapGeoPoint and longitude, not
    // AMapPOI and location.
    expect(() => AMapPOI.fromJson(withKey('location', { latitude: 30 }))).toThrow(
      expect.objectContaining({ record: 'AMapGeoPoint', key: 'longitude' }),
    );
  });

  it('holds whole coordinates as numbers', () => {
    const place = AMapPOI.fromJson(withKey('location', { latitude: 30, longitude: 120 }));
    expect([place.location?.latitude, place.location?.longitude]).toEqual([30, 120]);
  });

  it('reads a place without extensionInfo, and ignores unknown keys', () => {
    // Destructuring leaves the key out of rest altogether, so this covers a missing key, not an
    // explicit null. The underscore exempts the unused name from the lint rule.
    const { extensionInfo: _dropped, ...rest } = FULL;
    const place = AMapPOI.fromJson({ ...rest, vendorOnly: 1 });
    expect(place.extensionInfo).toBeNull();
    expect(Object.keys(place.toJson())).toEqual([...AMAP_POI_KEYS]);
  });

  it('keeps a null element of subPOIs in its place', () => {
    const place = AMapPOI.fromJson(FULL);
    expect(place.subPOIs).toHaveLength(2);
    // Dropping the null would move the sub-place to index 0 and shorten the list to 1.
    expect(place.subPOIs?.[0]).toBeNull();
    expect(place.subPOIs?.[1]?.name).toBe('东门');
  });
});

describe('writing a place', () => {
  it('writes all 29 keys in order, absent ones as null', () => {
    const json = AMapPOI.fromJson({ name: '花店', tel: '13900000000' }).toJson();
    expect(Object.keys(json)).toEqual([...AMAP_POI_KEYS]);
    // Only name and tel are given, so 29 - 2 = 27 keys hold null.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(27);
  });

  it.each([
    {
      name: 'AMapGeoPoint',
      json: FULL.location,
      read: AMapGeoPoint.fromJson,
      keys: ['latitude', 'longitude'],
    },
    { name: 'AMapImage', json: { title: 't', url: 'u' }, read: AMapImage.fromJson, keys: ['title', 'url'] },
    {
      name: 'AMapIndoorData',
      json: FULL.indoorData,
      read: AMapIndoorData.fromJson,
      keys: ['floor', 'floorName', 'pid'],
    },
    {
      name: 'AMapPOIExtension',
      json: FULL.extensionInfo,
      read: AMapPOIExtension.fromJson,
      keys: ['rating', 'cost', 'openTime'],
    },
    {
      name: 'AMapSubPOI',
      json: FULL.subPOIs[1],
      read: AMapSubPOI.fromJson,
      keys: ['uid', 'name', 'sname', 'location', 'address', 'distance', 'subtype'],
    },
    { name: 'AMapPOI', json: FULL, read: AMapPOI.fromJson, keys: [...AMAP_POI_KEYS] },
  ])('$name writes its keys in table order', ({ json, read, keys }) => {
    // read is called as a bare function, detached from its class, which works only for a fromJson
    // that makes no use of this.
    expect(Object.keys(read(json).toJson())).toEqual(keys);
  });

  it('a full place round-trips to equal JSON', () => {
    // Going through text leaves plain parsed data. An undefined value would lose its key on the
    // way and no longer equal the null in FULL, so absent fields have to be written as null.
    expect(JSON.parse(JSON.stringify(AMapPOI.fromJson(FULL).toJson()))).toEqual(FULL);
  });
});
