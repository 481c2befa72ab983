import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../data/seeded_random.ts';
import { generateTenders, tenderPage } from '../data/tender_generator.ts';
import { updatePackageBytes, updatePackageMd5 } from '../fixtures/update_package.ts';

const NOTICE_KEYS = [
  'id',
  'province_id',
  'province',
  'city_id',
  'city',
  'title',
  'tags',
  'outline',
  'price',
  'info_type',
  'trader_name',
  'info_time',
  'createtime',
  'info_type_text',
];

/** Seconds since the epoch of a "YYYY-MM-DD HH:MM:SS" China time. */
function chinaSeconds(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000;
}

describe('seeded random', () => {
  it('repeats its sequence for one seed and differs for another', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const c = seededRandom(8);
    const first = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(first);
    expect(Array.from({ length: 5 }, () => c.next())).not.toEqual(first);
  });

  it('keeps whole numbers within both bounds and reaches each of them', () => {
    const random = seededRandom(1);
    const drawn = new Set(Array.from({ length: 500 }, () => random.int(3, 6)));
    expect([...drawn].toSorted()).toEqual([3, 4, 5, 6]);
  });

  it('picks only list elements and refuses an empty list', () => {
    const random = seededRandom(2);
    const drawn = new Set(Array.from({ length: 200 }, () => random.pick(['甲', '乙', '丙'])));
    expect([...drawn].toSorted()).toEqual(['丙', '乙', '甲'].toSorted());
    expect(() => random.pick([])).toThrow(RangeError);
  });
});

describe('notice generator', () => {
  const notices = generateTenders(300);

  it('is deterministic per seed', () => {
    expect(generateTenders(300)).toEqual(notices);
    expect(generateTenders(300, 99)).not.toEqual(notices);
  });

  it('gives notices in wire form with every key in order', () => {
    for (const notice of notices) {
      expect(Object.keys(notice)).toEqual(NOTICE_KEYS);
      expect(notice.province_id).toMatch(/^\d{6}$/);
      expect(Number.isSafeInteger(notice.city_id)).toBe(true);
      expect(notice.title).toContain(notice.city);
      expect(notice.title.endsWith(notice.info_type)).toBe(true);
      expect(notice.info_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:(00|30):00$/);
      expect(notice.createtime).toBeGreaterThan(chinaSeconds(notice.info_time));
    }
  });

  it('counts ids down and goes back in time', () => {
    notices.slice(1).forEach((notice, i) => {
      const newer = notices[i];
      expect(notice.id).toBe((newer?.id ?? 0) - 1);
      expect(chinaSeconds(notice.info_time)).toBeLessThanOrEqual(chinaSeconds(newer?.info_time ?? ''));
    });
    expect(notices[0]?.info_time).toBe('2026-12-20 18:00:00');
  });

  it('uses the usual notice types', () => {
    const types = new Set(notices.map((n) => n.info_type));
    for (const type of ['招标公告', '中标公告', '公开招标', '询价公告', '竞争性谈判', '变更公告']) {
      expect(types.has(type)).toBe(true);
    }
  });

  it('wraps notices into a reply page with its total', () => {
    const page = tenderPage(notices.slice(0, 20), 300);
    expect(Object.keys(page)).toEqual(['code', 'msg', 'time', 'data']);
    expect(page.code).toBe(1);
    expect(page.time).toMatch(/^\d{10}$/);
    expect(page.data.total).toBe(300);
    expect(page.data.items).toHaveLength(20);
  });
});

describe('update package', () => {
  it('is the same bytes every time, announced by their MD5', () => {
    const bytes = updatePackageBytes();
    expect(updatePackageBytes().equals(bytes)).toBe(true);
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
    expect(updatePackageMd5()).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
