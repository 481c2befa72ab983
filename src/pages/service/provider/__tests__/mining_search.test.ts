/*
 * Runs MiningSearch over an in-memory page source and checks which pages it asks for, what it
 * keeps and when it stops. The source logs each request and can fail a page or hold its reply
 * until released, so a test can change the search, the session or the object's life while a
 * request is still out. Since nothing here uses timers, draining the microtask queue is enough to
 * let a chain run to its end or to its held page. The last tests take the kept places on to the
 * export and the contact save.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '@/common/models/message_entity';
import { MiningSearch } from '@/pages/service/provider/mining_search';
import type { MiningContact } from '@/pages/service/page/mining_rules';
import type { PoiKeywordsResult } from 'amap_plume_search/amap_plume_search';
import { AMapPOI } from 'amap_plume_search/models/amap_poi';

interface Call {
  keywords: string;
  city: string;
  page: number;
}

/** A fake channel: 25 places a page, 20 of them with a phone; pages can fail or be held. */
class FakePages {
  readonly calls: Call[] = [];
  /**
   * Matched by page number alone, whatever the keyword, and looked up when the reply is made.
   */
  readonly failing = new Set<number>();
  readonly #held = new Map<string, () => void>();
  /**
   * Keys read "keyword:page" and are checked as the request arrives, so a key must be added before
   * the chain reaches that page.
   */
  readonly holding = new Set<string>();
  inFlight = 0;
  maxInFlight = 0;

  async search(keywords: string, city: string, page: number): Promise<PoiKeywordsResult> {
    this.calls.push({ keywords, city, page });
    this.inFlight += 1;
    // Taken before any await, so two overlapping requests would push the peak to 2.
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    const key = `${keywords}:${page}`;
    if (this.holding.has(key)) await new Promise<void>((release) => this.#held.set(key, release));
    else await Promise.resolve();
    this.inFlight -= 1;
    // A failure is a resolved reply with `failed` set, not a rejection.
    if (this.failing.has(page)) return { places: [], failed: true };
    // Indexes 4, 9, 14, 19 and 24 get an empty phone, which leaves 20 of 25 to keep. Names count
    // from 1, so index 4 is "-5".
    const places = Array.from({ length: 25 }, (_, index) =>
      AMapPOI.of({
        name: `${keywords}${page}-${index + 1}`,
        tel: index % 5 === 4 ? '' : `139${page}${index}`,
      }),
    );
    return { places, failed: false };
  }

  release(key: string): void {
    this.#held.get(key)?.();
  }
}

function setUp() {
  const pages = new FakePages();
  let session = 0;
  const sent: Array<{ receiver: string; json_data: string }> = [];
  const mining = new MiningSearch({
    poiKeywords: (keywords, city, page) => pages.search(keywords, city, page),
    beginSession: () => {
      // The counter is captured when the check is made; raising it later turns every check handed
      // out before into false.
      const taken = session;
      return () => session === taken;
    },
    sendMining: (body) => {
      sent.push(body);
      return Promise.resolve(new MessageEntity());
    },
  });
  return { pages, mining, sent, changeSession: () => (session += 1) };
}

/** Lets every queued reply and continuation run. */
async function settle(): Promise<void> {
  // Each turn lets one round of promise callbacks run; 200 is ample for the longest chain here,
  // while a held page stays pending however many turns pass.
  for (let turn = 0; turn < 200; turn++) await Promise.resolve();
}

const pagesOf = (calls: readonly Call[]) => calls.map((call) => call.page);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the page chain', () => {
  it('full depth reads pages 1–9 one at a time, then "更多" reads 10–19', async () => {
    const { pages, mining } = setUp();
    mining.start('餐饮', '杭州', 'full');
    expect(mining.load).toBe('loading');
    await settle();
    expect(pagesOf(pages.calls)).toEqual(range(1, 9));
    expect(pages.maxInFlight).toBe(1);
    // Nine pages of 20 kept places; the ten further pages bring it to 19 × 20 = 380.
    expect(mining.results).toHaveLength(180);
    mining.loadMore();
    await settle();
    expect(pagesOf(pages.calls)).toEqual(range(1, 19));
    expect(mining.results).toHaveLength(380);
    expect(pages.calls.every((call) => call.keywords === '餐饮' && call.city === '杭州')).toBe(true);
  });

  it('limited depth reads page 1 only and keeps ten', async () => {
    const { pages, mining } = setUp();
    mining.start('餐饮', '全部', 'limited');
    await settle();
    expect(pagesOf(pages.calls)).toEqual([1]);
    expect(mining.results.map((place) => place.name)).toHaveLength(10);
    // Places 5 and 10 have no phone, so the ten kept are 1–4, 6–9, 11 and 12.
    expect(mining.results[9]?.name).toBe('餐饮1-12');
  });

  it('limited depth with "更多" reads pages 2–19 and never holds more than ten', async () => {
    const { pages, mining } = setUp();
    const sizes: number[] = [];
    // Sizes are sampled at each notification, so a list that briefly grew past ten before being
    // cut would show up, not just the final one.
    mining.addListener(() => sizes.push(mining.results.length));
    mining.start('花店', '全部', 'limited');
    await settle();
    mining.loadMore();
    await settle();
    expect(pagesOf(pages.calls)).toEqual(range(1, 19));
    expect(Math.max(...sizes)).toBe(10);
    expect(mining.results).toHaveLength(10);
  });

  it('a failed later page is skipped and the chain goes on', async () => {
    const { pages, mining } = setUp();
    pages.failing.add(4);
    mining.start('餐饮', '杭州', 'full');
    await settle();
    expect(pagesOf(pages.calls)).toEqual(range(1, 9));
    // Eight of the nine pages deliver: 8 × 20.
    expect(mining.results).toHaveLength(160);
  });

  it('a failed first page is the error state, and the retry asks for page 1 again', async () => {
    const { pages, mining } = setUp();
    pages.failing.add(1);
    mining.start('餐饮', '杭州', 'limited');
    await settle();
    expect(mining.load).toBe('failed');
    pages.failing.clear();
    mining.retry('limited');
    await settle();
    expect(pagesOf(pages.calls)).toEqual([1, 1]);
    expect([mining.load, mining.results.length]).toEqual(['ready', 10]);
  });

  it('a newer search drops the older chain: no reply of it lands, no request of it follows', async () => {
    const { pages, mining } = setUp();
    // Stops the first chain with page 3 asked for but unanswered, so its reply arrives after the
    // newer search has finished.
    pages.holding.add('餐饮:3');
    mining.start('餐饮', '杭州', 'full');
    await settle();
    mining.start('花店', '全部', 'full');
    await settle();
    pages.release('餐饮:3');
    await settle();
    expect(pages.calls.filter((call) => call.keywords === '餐饮').map((call) => call.page)).toEqual([
      1, 2, 3,
    ]);
    // The late page would have added 20 places under the old keyword; both the names and the count
    // of 180 rule that out.
    expect(mining.results.every((place) => place.name?.startsWith('花店'))).toBe(true);
    expect(mining.results).toHaveLength(180);
    expect(mining.searchCity).toBe('全部');
  });

  it('dispose stops the chain', async () => {
    const { pages, mining } = setUp();
    pages.holding.add('餐饮:2');
    mining.start('餐饮', '杭州', 'full');
    await settle();
    mining.dispose();
    pages.release('餐饮:2');
    // If the chain were still alive, the released reply would lead to a request for page 3.
    await settle();
    expect(pagesOf(pages.calls)).toEqual([1, 2]);
  });

  it('a session change stops the chain and cuts the places to ten below full depth', async () => {
    const { pages, mining, changeSession } = setUp();
    pages.holding.add('餐饮:3');
    mining.start('餐饮', '杭州', 'full');
    await settle();
    // Pages 1 and 2 have landed, 2 × 20, while page 3 is held.
    expect(mining.results).toHaveLength(40);
    // The session moves on before the search is told, so the held reply meets a check that is
    // already false.
    changeSession();
    mining.sessionChanged('limited');
    pages.release('餐饮:3');
    await settle();
    expect(pagesOf(pages.calls)).toEqual([1, 2, 3]);
    expect(mining.results).toHaveLength(10);
  });
});

describe('the export and the save', () => {
  it('e-mails every kept place', async () => {
    const { mining, sent } = setUp();
    mining.start('餐饮', '杭州', 'limited');
    await settle();
    await mining.sendExport('buyer@example.com');
    expect(sent.map((body) => [body.receiver, (JSON.parse(body.json_data) as unknown[]).length])).toEqual([
      ['buyer@example.com', 10],
    ]);
  });

  it('awaits each create in turn, counts per settled create, and tells failures apart', async () => {
    const { mining } = setUp();
    mining.start('餐饮', '杭州', 'limited');
    await settle();
    const events: string[] = [];
    let open = 0;
    // Counts creates that are still running, and lowers the count before a possible throw, so a
    // refused one doesn't look open. "(1 open)" on each start shows they don't overlap.
    const create = async (contact: MiningContact) => {
      open += 1;
      events.push(`start ${contact.givenName} (${open} open)`);
      await Promise.resolve();
      open -= 1;
      // Refuses just one of the ten: "餐饮1-2" ends in "-2", while "餐饮1-12" ends in "-12".
      if (contact.givenName.endsWith('-2')) throw new Error('refused');
    };
    const result = await mining.saveContacts(create, ({ count, total }) => events.push(`${count}/${total}`));
    expect(result).toEqual({ saved: 9, failed: 1 });
    // Progress comes after its create has settled, and the refused second one still moves it to
    // 2/10.
    expect(events.slice(0, 4)).toEqual([
      'start 客户挖掘-餐饮1-1 (1 open)',
      '1/10',
      'start 客户挖掘-餐饮1-2 (1 open)',
      '2/10',
    ]);
    expect(events.at(-1)).toBe('10/10');
  });
});
