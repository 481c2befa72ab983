import { buildSettings } from '@/common/build_settings';
import {
  locationUnit,
  type LocationOptions,
  type LocationRecord,
  type LocationValue,
} from '@/platform/location/location_unit';
import { trimLocatedCityName } from '@/util/city_name';
import { SpUtil } from '@/util/sp_util';

/** The options of the one location fix that start-up and the consent dialog take. */
export const LOCATION_FIX_OPTIONS: LocationOptions = {
  needAddress: true,
  mode: 'highAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  intervalMs: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

// What a missing value is stored as; readers of the location keys compare against this text.
const MISSING = 'null';

function valueText(value: LocationValue | undefined): string {
  return value === undefined || value === null ? MISSING : String(value);
}

/**
 * The record as stored under `localJson`: "{key: value, …}" in delivery order. This is the map's
 * own textual form, not JSON, and readers of the preference expect exactly that.
 */
export function locationRecordText(record: LocationRecord): string {
  return `{${record.map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')}}`;
}

function entry(record: LocationRecord, key: string): string {
  return valueText(record.find(([name]) => name === key)?.[1]);
}

/** Stores one location result under the location preferences. */
export function storeLocationRecord(record: LocationRecord): void {
  // The record holds a precise address, which must not reach the log of a released app.
  if (buildSettings.isDevelopment) {
    // A development-only diagnostic, which the lint rule against stray logging does not foresee.
    // eslint-disable-next-line no-console
    console.debug('====》写入定位城市', locationRecordText(record));
  }
  SpUtil.putString('localJson', locationRecordText(record));
  SpUtil.putString('localProvince', entry(record, 'province'));
  SpUtil.putString('localCity', trimLocatedCityName(entry(record, 'city')));
  SpUtil.putString('localDistrict', entry(record, 'district'));
  SpUtil.putString('localAddress', entry(record, 'address'));
}

/**
 * Takes one location fix into the preferences: starts continuous updates and stores the first
 * result that arrives, then stops. A result after the caller has gone (the consent dialog closed)
 * is still stored, so nothing here is tied to a page.
 */
export function startLocationFix(): void {
  const unit = locationUnit();
  unit.setApiKeys({ android: buildSettings.locationAndroidKey, ios: buildSettings.locationIosKey });
  let done = false;
  const unsubscribe = unit.onLocation((record) => {
    if (record === undefined || done) return;
    done = true;
    storeLocationRecord(record);
    unit.stop();
    unsubscribe();
  });
  unit.setOptions(LOCATION_FIX_OPTIONS);
  unit.start();
}
