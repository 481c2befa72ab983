/*
 * Checks the body the splash page reports: six snake_case keys, each filled from its own stored
 * preference. Every test starts on a fake backend with those six preferences removed, so what one
 * test stores cannot reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locationReport } from '@/pages/splash_page';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';

const KEYS = [
  'userJpushRid',
  'localJson',
  'localProvince',
  'localCity',
  'localDistrict',
  'localAddress',
] as const;

beforeEach(async () => {
  // The fake is installed before `open`, and `open` is awaited, so the removals run on an opened
  // store.
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  for (const key of KEYS) SpUtil.remove(key);
});

describe('the location report of the splash page', () => {
  it('sends six empty texts on a first start', () => {
    // Comparing the JSON text also pins the key order and shows that missing values go out as ""
    // and are not dropped.
    expect(JSON.stringify(locationReport())).toBe(
      '{"jpush_rid":"","local_json":"","local_province":"","local_city":"","local_district":"","local_address":""}',
    );
  });

  it('carries what an earlier start stored, each under its own key', () => {
    SpUtil.putString('userJpushRid', '1a0018970aa8b2f5e4c');
    SpUtil.putString('localJson', '{city: 杭州市, district: 西湖区}');
    SpUtil.putString('localProvince', '浙江省');
    SpUtil.putString('localCity', '杭州');
    SpUtil.putString('localDistrict', '西湖区');
    SpUtil.putString('localAddress', 'null');
    expect(locationReport()).toEqual({
      jpush_rid: '1a0018970aa8b2f5e4c',
      local_json: '{city: 杭州市, district: 西湖区}',
      local_province: '浙江省',
      local_city: '杭州',
      local_district: '西湖区',
      local_address: 'null',
    });
  });
});
