/*
 * Pins down the generated sample data: the seeded generator, the tender notices built from a seed,
 * and the update package bytes. The recurring theme is repeatability, so a second call with the
 * same seed or no arguments has to give equal results, while another seed has to give different
 * ones. One batch of 300 notices is built while its suite is collected and shared by the tests
 * there, which only read it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../data/seeded_random.ts';
import { NOTICE_COUNT, tenderCatalogue, tenderNotices, tenderPage } from '../data/tender_catalogue.ts';
import { TYPE_DRAW, TYPE_TEXT } from '../data/tender_words.ts';
import { tenderInfoTypes } from '../../src/common/tender_query.ts';
import { updatePackageBytes, updatePackageMd5 } from '../fixtures/update_package.ts';

/**
 * Compared as an array with Object.keys of a page item, so order counts as well as names: an
 * extra, missing or moved key fails the page test.
 */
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
  // "2026-12-20 18:00:00" becomes "2026-12-20T18:00:00+08:00", which is 10:00:00 UTC. The explicit
  // offset keeps the result independent of the time zone of the machine. Text that is not a date
  // gives NaN, and comparisons with NaN are false, so a malformed time fails the tests.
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
    // Five hundred draws over four values make a missing value practically impossible, and the
    // fixed seed makes the outcome the same on every run. The set must contain both 3 and 6, so an
    // exclusive upper bound would be caught.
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

describe('notices made from a seed', () => {
  const notices = tenderNotices(300);

  it('is deterministic per seed, and the catalogue is its default seed', () => {
    expect(tenderNotices(300)).toEqual(notices);
    expect(tenderNotices(300, 99)).not.toEqual(notices);
    expect(tenderCatalogue()).toEqual(tenderNotices(NOTICE_COUNT));
  });

  it('titles each notice by its place, owner and type, and sends the type text the type has', () => {
    for (const notice of notices) {
      // A notice without a city has to name its province in the title instead.
      expect(notice.title).toContain(notice.city === '' ? notice.province : notice.city);
      expect(notice.title).toContain(notice.info_type);
      expect(notice.info_type_text).toBe(TYPE_TEXT[notice.info_type]);
      expect(notice.createtime).toBeGreaterThan(chinaSeconds(notice.info_time));
    }
  });

  it('draws only the notice types the client offers, each with its type text', () => {
    // TYPE_DRAW is checked along with the drawn types, so a rare type that does not turn up among
    // the 300 notices is still covered.
    for (const type of new Set([...TYPE_DRAW, ...notices.map((n) => n.info_type)])) {
      expect(tenderInfoTypes, type).toContain(type);
      expect(TYPE_TEXT[type], type).toBeDefined();
    }
  });

  it('counts the ids down, and publishes a notice no later than the newest one', () => {
    // Because of slice(1), index i points at the predecessor of the notice in hand: the second
    // notice arrives with i = 0 and is compared with notices[0]. Strictly smaller ids also rule
    // out duplicates.
    notices.slice(1).forEach((notice, i) => expect(notice.id).toBeLessThan(notices[i]?.id ?? 0));
    const newest = chinaSeconds(notices[0]?.info_time ?? '');
    expect(notices.every((n) => chinaSeconds(n.info_time) <= newest)).toBe(true);
    // A literal date shows that the newest time does not follow the clock.
    expect(notices[0]?.info_time).toBe('2026-12-20 18:00:00');
  });

  it('wraps notices into a reply page with its total and only the summary keys, in order', () => {
    const page = tenderPage(notices.slice(0, 20), 300);
    expect(Object.keys(page)).toEqual(['code', 'msg', 'time', 'data']);
    expect(page.code).toBe(1);
    expect(page.time).toMatch(/^\d{10}$/);
    expect(page.data.total).toBe(300);
    expect(page.data.items).toHaveLength(20);
    for (const item of page.data.items) {
      expect(Object.keys(item)).toEqual(NOTICE_KEYS);
      expect(item.province_id).toMatch(/^\d{6}$/);
      expect(Number.isSafeInteger(item.city_id)).toBe(true);
    }
  });
});

describe('update package', () => {
  it('is the same bytes every time, announced by their MD5', () => {
    const bytes = updatePackageBytes();
    expect(updatePackageBytes().equals(bytes)).toBe(true);
    // These four bytes are the signature of a ZIP local file header, the container format of an
    // Android package.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
    expect(updatePackageMd5()).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
