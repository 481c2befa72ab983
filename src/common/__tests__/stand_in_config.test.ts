import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../server/stand_in.ts';
import { ConfigEntity } from '@/common/models/config_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

describe('stand-in service skeleton', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the address has to be read from the
    // started instance.
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());

  it('answers a bodiless POST api/app/config with the sample configuration', async () => {
    const response = await fetch(`${standIn.url}api/app/config`, { method: 'POST' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);

    const config = JsonConvert.fromJsonTextAsT(ConfigEntity, await response.text());
    expect(config).toBeInstanceOf(ConfigEntity);
    expect(config.code).toBe(1);
    // The time arrives as a string of ten digits, not as a number.
    expect(config.time).toMatch(/^\d{10}$/);
    const data = config.data;
    const sections = [
      data.setting,
      data.home,
      data.company,
      data.contact,
      data.versionInfo,
      data.vipConfig,
      data.vipList,
    ];
    expect(sections.every((section) => section !== undefined)).toBe(true);
    expect(data.vipList.length).toBeGreaterThanOrEqual(2);
    expect(data.versionInfo.isForce).toBe(false);
  });

  // A wrong method on a known path gets the same 404 as an unknown path, not a 405. The message
  // repeats the path without a leading slash.
  it.each([
    { name: 'an unknown path', method: 'POST', path: 'api/no/such' },
    { name: 'a known path with another method', method: 'GET', path: 'api/app/config' },
  ])('gives 404 with a JSON message for $name', async ({ method, path }) => {
    const response = await fetch(`${standIn.url}${path}`, { method });
    expect(response.status).toBe(404);
    const body: unknown = await response.json();
    expect(body).toEqual({ code: 404, msg: `未找到接口 ${path}` });
  });
});
