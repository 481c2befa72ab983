/*
 * Checks the one-time location fix: startLocationFix configures and starts the location unit,
 * takes the first real result, writes its fields to the preferences and stops the updates. A fake
 * unit delivers results by hand and a fake backend receives what SpUtil writes. Because SpUtil and
 * the mocked build settings are shared by the tests, both have to be brought back to a known
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationUnit } from '@/platform/location/location_fake';
import { setLocationUnit, type LocationRecord } from '@/platform/location/location_unit';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { LOCATION_FIX_OPTIONS, locationRecordText, startLocationFix } from '@/util/location_fix';
import { SpUtil } from '@/util/sp_util';

/**
 * vi.mock is moved above the imports, so its factory can use only variables that vi.hoisted
 * creates equally early.
 */
const settings = vi.hoisted(() => ({ isDevelopment: false }));
vi.mock('@/common/build_settings', () => ({
  buildSettings: {
    apiBaseUrl: 'http://127.0.0.1:8310/',
    isTestBuild: false,
    locationAndroidKey: '',
    locationIosKey: '',
    // A getter, so that a test can switch the build kind after the modules have been imported; a
    // plain value would be fixed when the mock is created.
    get isDevelopment() {
      return settings.isDevelopment;
    },
  },
}));

const WUHAN: LocationRecord = [
  ['callbackTime', '2026-12-21 10:00:00'],
  ['province', '湖北省'],
  ['city', '武汉市'],
  ['district', '洪山区'],
  ['address', '湖北省武汉市洪山区珞喻路1号'],
];

const LOCATION_KEYS = ['localJson', 'localProvince', 'localCity', 'localDistrict', 'localAddress'] as const;

/**
 * The "<absent>" default tells a key that was never written from one holding an empty string or
 * the text "null".
 */
function stored(): Record<string, string> {
  return Object.fromEntries(LOCATION_KEYS.map((key) => [key, SpUtil.getString(key, '<absent>')]));
}

let unit: FakeLocationUnit;
let backend: FakePreferenceBackend;

beforeEach(async () => {
  backend = new FakePreferenceBackend();
  setPreferenceBackends({ preferences: backend });
  // The keys are shared between tests, so a city left by one would defeat the "<absent>" check in
  // another.
  for (const key of LOCATION_KEYS) SpUtil.remove(key);
  // Waits for the removals to be written, so none is still pending when a test begins.
  await SpUtil.whenPersisted();
  unit = new FakeLocationUnit();
  setLocationUnit(unit);
});

describe('locationRecordText', () => {
  // The text follows the order of the record and puts no quotes around keys or values, so it
  // cannot be read back with JSON.parse.
  it.each([
    {
      name: 'entries in delivery order, not JSON',
      record: [
        ['b', 1],
        ['a', '甲'],
      ] satisfies LocationRecord,
      want: '{b: 1, a: 甲}',
    },
    {
      name: 'a null value is written as null',
      record: [['city', null]] satisfies LocationRecord,
      want: '{city: null}',
    },
    { name: 'an empty record', record: [] satisfies LocationRecord, want: '{}' },
  ])('$name', ({ record, want }) => expect(locationRecordText(record)).toBe(want));
});

describe('startLocationFix', () => {
  it('asks for continuous, high-accuracy updates with the address, and starts once', () => {
    startLocationFix();
    // Comparing the whole list also proves that the options were set only once.
    expect(unit.options).toEqual([LOCATION_FIX_OPTIONS]);
    expect(LOCATION_FIX_OPTIONS).toMatchObject({
      intervalMs: 2000,
      onceLocation: false,
      mode: 'highAccuracy',
      needAddress: true,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      accuracyAuthorizationMode: 'reduceAccuracy',
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
    // No key is committed: the build settings give empty keys here.
    expect(unit.keys).toEqual([{ android: '', ios: '' }]);
    expect(unit.starts).toBe(1);
  });

  it('stores the first result with the located-city form and stops the updates', async () => {
    startLocationFix();
    unit.emit(WUHAN);
    // Read straight after emit with no await, so the result has to be handled synchronously. Only
    // the city is shortened, from 武汉市 to 武汉; the province keeps its suffix, and the record text
    // keeps the city as delivered.
    expect(stored()).toEqual({
      localJson:
        '{callbackTime: 2026-12-21 10:00:00, province: 湖北省, city: 武汉市, district: 洪山区, address: 湖北省武汉市洪山区珞喻路1号}',
      localProvince: '湖北省',
      localCity: '武汉',
      localDistrict: '洪山区',
      localAddress: '湖北省武汉市洪山区珞喻路1号',
    });
    expect(unit.stops).toBe(1);
    await SpUtil.whenPersisted();
    // The backend is written later than the value SpUtil returns, hence the wait before this
    // check.
    expect(backend.values.get('localCity')).toBe('武汉');
  });

  // Code that reads these keys must expect the four-letter text "null" as well as an absent key.
  it('stores the text "null" for every value the result lacks', () => {
    startLocationFix();
    unit.emit([
      ['callbackTime', '2026-12-21 10:00:00'],
      ['latitude', 30.5],
    ]);
    expect(stored()).toMatchObject({
      localProvince: 'null',
      localCity: 'null',
      localDistrict: 'null',
      localAddress: 'null',
    });
  });

  it('does not handle a second result', () => {
    startLocationFix();
    unit.emit(WUHAN);
    // A misbehaving source that keeps delivering after the stop must not overwrite the fix.
    unit.start();
    // If this were handled, the stored city would change to 北京.
    unit.emit([['city', '北京市']]);
    expect(SpUtil.getString('localCity')).toBe('武汉');
  });

  it('ignores a missing result and waits for a real one', () => {
    startLocationFix();
    unit.emit(undefined);
    // A missing result must not use up the single fix: the updates keep running and nothing is
    // stored.
    expect(unit.stops).toBe(0);
    expect(SpUtil.getString('localCity', '<absent>')).toBe('<absent>');
    unit.emit(WUHAN);
    expect(SpUtil.getString('localCity')).toBe('武汉');
  });

  it.each([
    { name: 'prints nothing about the location in a released build', isDevelopment: false, prints: 0 },
    { name: 'prints the record in a development build', isDevelopment: true, prints: 1 },
  ])('$name', ({ isDevelopment, prints }) => {
    // Set before the fix starts, so the flag holds its value whether it is read at the start or
    // when the result arrives.
    settings.isDevelopment = isDevelopment;
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    startLocationFix();
    unit.emit(WUHAN);
    expect(log).toHaveBeenCalledTimes(prints);
    log.mockRestore();
    // The flag outlives the test, so it goes back to the released-build value.
    settings.isDevelopment = false;
  });
});
