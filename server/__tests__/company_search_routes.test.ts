/*
 * Tests the company catalogue directly and then the search and latest-list routes built around it,
 * over HTTP. Expected totals and names are computed from the catalogue functions instead of being
 * written down, so the data may grow within the stated limits without breaking the route tests.
 * Search takes its parameters from the URL although it is a POST, and the search helper makes it
 * possible to leave either one out. Modes set through the control route are shared by all requests
 * to the server and are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { writeRecord } from '@/generated/json/base/record_engine';
import { CompanyEntity } from '@/pages/company/models/company_entity';
import { LatestFundingEntity } from '@/pages/company/models/latest_funding_entity';
import { LatestRegisterEntity } from '@/pages/company/models/latest_register_entity';
import { companyCatalogue, searchCompanies } from '../data/company_catalogue.ts';
import { startStandIn, type StandIn } from '../stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(async () => {
  await standIn.close();
});

afterEach(async () => {
  await fetch(`${standIn.url}__control/reset`, { method: 'POST' });
});

/**
 * The data stays unknown because its form varies with route and mode: an object for a search, an
 * array for the latest lists, null for a refusal.
 */
interface Reply {
  status: number;
  text: string;
  json: { code: number; msg: string; data: unknown };
}

async function call(
  method: string,
  path: string,
  query: Record<string, string> = {},
  init: RequestInit = {},
): Promise<Reply> {
  // Encodes the parameters and adds the question mark only when there are some. Entries of init
  // are spread after the method, so a test can add headers or a body.
  const search = new URLSearchParams(query).toString();
  const reply = await fetch(`${standIn.url}${path}${search === '' ? '' : `?${search}`}`, { method, ...init });
  const text = await reply.text();
  return { status: reply.status, text, json: JSON.parse(text) as Reply['json'] };
}

/**
 * Undefined leaves a parameter out, while an empty text sends it without a value. The refusal
 * tests need both forms.
 */
function search(
  keyword: string | undefined,
  page: string | undefined,
  init: RequestInit = {},
): Promise<Reply> {
  const query: Record<string, string> = {};
  if (keyword !== undefined) query['keyword'] = keyword;
  if (page !== undefined) query['page'] = page;
  return call('POST', 'api/company/search', query, init);
}

async function setMode(path: string, mode: string, options: Record<string, unknown> = {}): Promise<void> {
  await fetch(`${standIn.url}__control/mode`, {
    method: 'POST',
    body: JSON.stringify({ path, mode, ...options }),
  });
}

describe('the catalogue', () => {
  const companies = companyCatalogue();

  it('holds about three hundred companies with distinct names', () => {
    expect(companies.length).toBeGreaterThanOrEqual(280);
    // A set drops duplicates, so equal sizes prove the names distinct. Other tests identify a
    // company by name alone.
    expect(new Set(companies.map((c) => c.name)).size).toBe(companies.length);
  });

  // The limits for 物流 serve the paging test: with 41 to 59 hits, pages of 20 give two full pages,
  // a third with 1 to 19 rows and an empty fourth. At 40 or fewer the third page would be empty.
  it.each([
    { keyword: '物流', min: 41, max: 59 },
    { keyword: '科技', min: 101, max: Infinity },
    { keyword: '建筑工程', min: 1, max: Infinity },
    { keyword: '园林绿化', min: 1, max: Infinity },
    { keyword: '软件开发', min: 1, max: Infinity },
    { keyword: '环保科技', min: 1, max: Infinity },
    { keyword: '无此企业', min: 0, max: 0 },
  ])('$keyword has between $min and $max hits', ({ keyword, min, max }) => {
    const count = searchCompanies(keyword).length;
    expect(count).toBeGreaterThanOrEqual(min);
    expect(count).toBeLessThanOrEqual(max);
  });

  it('has the legal persons and capitals the card rules are shown with', () => {
    const persons = companies.map((c) => c.legal_person_name);
    expect(persons).toContain('阿依古丽·买买提');
    expect(persons.some((p) => p.length === 6)).toBe(true);
    expect(persons.some((p) => p.length === 5)).toBe(true);
    // An empty legal person must exist too, so that a missing name can be shown.
    expect(persons).toContain('');
    const capitals = companies.map((c) => c.reg_capital);
    // Covers whole and fractional amounts with six decimals, another currency, a large amount
    // without decimals, and no amount at all.
    for (const form of [
      '5000.000000万人民币',
      '3008.500000万人民币',
      '100.000000万美元',
      '1000000万人民币',
      '',
    ]) {
      expect(capitals).toContain(form);
    }
    const dates = companies.map((c) => c.reg_date);
    expect(dates).toContain('2015-07-01 10:00:30');
    // Some dates have no time part, one has a time other than midnight, and more than half end in
    // midnight, so code reading them has to cope with each form.
    expect(dates.some((d) => /^\d{4}-\d\d-\d\d$/.test(d))).toBe(true);
    expect(dates.filter((d) => d.endsWith(' 00:00:00')).length).toBeGreaterThan(companies.length / 2);
  });
});

describe('POST api/company/search', () => {
  it('pages 物流 by 20, 20 and the rest; every hit decodes and writes back with its keys', async () => {
    const total = searchCompanies('物流').length;
    const sizes: number[] = [];
    // Page 4 lies past the end and must still succeed, with the full total and an empty list.
    for (const page of ['1', '2', '3', '4']) {
      const reply = await search('物流', page);
      const entity = JsonConvert.fromJsonTextAsT(CompanyEntity, reply.text);
      expect(entity.code).toBe(1);
      expect(entity.data.total).toBe(total);
      // num is the page size, so it stays 20 on the short and the empty page as well.
      expect(entity.data.num).toBe(20);
      sizes.push(entity.data.xList.length);
      for (const hit of entity.data.xList) {
        // Writing a hit back gives the names used in the reply, such as legal_person_name for
        // legalPersonName, in their fixed order.
        expect(Object.keys(writeRecord(hit))).toEqual([
          'name',
          'legal_person_name',
          'reg_capital',
          'reg_date',
        ]);
        // A keyword may match the company name or the legal person, so either one justifies the
        // hit.
        expect(hit.name.includes('物流') || hit.legalPersonName.includes('物流')).toBe(true);
      }
    }
    // With 45 hits, for example, this reads 20, 20, 5 and 0.
    expect(sizes).toEqual([20, 20, total - 40, 0]);
  });

  it('matches the keyword as plain text, blanks and signs included', async () => {
    // Unencoded, these signs would split or cut off the query. URLSearchParams escapes them, so
    // the server receives the keyword whole and finds nothing.
    const reply = await search('C&D+E#F', '1');
    expect(reply.json).toMatchObject({ code: 1, data: { list: [], total: 0 } });
    const blanks = await search('  ', '1');
    // Two blanks count as a keyword and are accepted, unlike the empty text refused below.
    expect(blanks.json.code).toBe(1);
  });

  it.each([
    { name: 'a missing keyword', keyword: undefined, page: '1' },
    { name: 'an empty keyword', keyword: '', page: '1' },
    { name: 'a missing page', keyword: '物流', page: undefined },
    { name: 'page 0', keyword: '物流', page: '0' },
    { name: 'a fractional page', keyword: '物流', page: '1.5' },
    { name: 'a page with a sign', keyword: '物流', page: '-1' },
  ])('refuses $name with code 0 and no data', async ({ keyword, page }) => {
    const reply = await search(keyword, page);
    expect(reply.status).toBe(200);
    expect(reply.json.code).toBe(0);
    expect(reply.json.data).toBeNull();
  });

  it('refuses a search that carries a body', async () => {
    // Keyword and page are valid in the URL, so the body alone causes the refusal.
    const reply = await search('物流', '1', { body: '{"keyword":"物流"}' });
    expect(reply.json).toMatchObject({ code: 0, msg: '请求不应携带正文', data: null });
  });

  it('ignores a token header', async () => {
    // Search needs no session, so an unknown token must not lead to a refusal.
    const reply = await search('物流', '1', { headers: { token: 'no-such-token' } });
    expect(reply.json.code).toBe(1);
  });
});

describe('the latest lists', () => {
  it('decode with their records, name catalogue companies and point nowhere outside', async () => {
    const names = new Set(companyCatalogue().map((c) => c.name));
    const register = JsonConvert.fromJsonTextAsT(
      LatestRegisterEntity,
      (await call('GET', 'api/company/latestRegister')).text,
    );
    expect(register.data.length).toBeGreaterThanOrEqual(20);
    for (const row of register.data) {
      expect(names.has(row.entName)).toBe(true);
      expect(Object.keys(writeRecord(row))).toEqual(['entName', 'legalPerson', 'regCap', 'pid']);
    }
    const funding = JsonConvert.fromJsonTextAsT(
      LatestFundingEntity,
      (await call('GET', 'api/company/latestFunding')).text,
    );
    expect(funding.data.length).toBeGreaterThanOrEqual(20);
    for (const row of funding.data) {
      expect(names.has(row.entName)).toBe(true);
      expect(row.fundingDate).toMatch(/^\d{4}-\d\d-\d\d$/);
      // The server's address includes a port chosen at start, so a logo address has to be built
      // from the running server. An empty text stands for no logo.
      expect(row.entLogo === '' || row.entLogo.startsWith(standIn.url)).toBe(true);
    }
  });
});

describe('paths and modes', () => {
  it.each([
    ['POST', 'api/company/Search'],
    ['GET', 'api/company/latestregister'],
    ['GET', 'api/company/LatestFunding'],
  ])('%s %s in another case is not found', async (method, path) => {
    expect((await call(method, path)).status).toBe(404);
  });

  const paths = ['api/company/search', 'api/company/latestRegister', 'api/company/latestFunding'];
  // Search is refused without a keyword and a page, so it gets valid ones here; the two lists take
  // no parameters. This lets the mode tests treat the three paths alike.
  const request = (path: string) => (path === 'api/company/search' ? search('物流', '1') : call('GET', path));

  it.each(paths)('refuse on %s answers code 0 with the given or the default message', async (path) => {
    await setMode(path, 'refuse', { msg: '服务器忙' });
    expect((await request(path)).json).toMatchObject({ code: 0, msg: '服务器忙', data: null });
    // Setting the mode again without a text brings back the default, so the earlier text is not
    // carried over.
    await setMode(path, 'refuse');
    expect((await request(path)).json).toMatchObject({ code: 0, msg: '查询失败' });
  });

  it.each(paths)('empty on %s answers code 1 without rows', async (path) => {
    await setMode(path, 'empty');
    const { json } = await request(path);
    expect(json.code).toBe(1);
    // The lists send a bare array, which is wrapped so that one matcher fits both forms. An empty
    // array in toMatchObject matches only an empty array.
    expect(path === 'api/company/search' ? json.data : { list: json.data }).toMatchObject({ list: [] });
  });

  // The wrong form is the opposite of the usual one: search normally sends an object and gets an
  // array, the lists normally send arrays and get an object.
  it.each([
    { path: 'api/company/search', want: [] },
    { path: 'api/company/latestRegister', want: {} },
    { path: 'api/company/latestFunding', want: {} },
  ])('wrong-shape on $path sends data of the other kind', async ({ path, want }) => {
    await setMode(path, 'wrong-shape');
    expect((await request(path)).json.data).toEqual(want);
  });

  it.each([
    {
      path: 'api/company/search',
      gone: ['legal_person_name', 'reg_capital'],
      // Search keeps its rows under "list", while for the other two the data is the array itself.
      rows: (d: unknown) => (d as { list: unknown[] }).list,
    },
    { path: 'api/company/latestRegister', gone: ['legalPerson'], rows: (d: unknown) => d as unknown[] },
    { path: 'api/company/latestFunding', gone: ['series'], rows: (d: unknown) => d as unknown[] },
  ])('partial on $path leaves $gone out of every row', async ({ path, gone, rows }) => {
    await setMode(path, 'partial');
    const shown = rows((await request(path)).json.data) as Array<Record<string, unknown>>;
    // With no rows the loop below would pass without checking anything.
    expect(shown.length).toBeGreaterThan(0);
    for (const row of shown) for (const key of gone) expect(row).not.toHaveProperty(key);
  });

  it('delay holds back only the matching keyword and page', async () => {
    // The page is a number here although the search itself sends it as text.
    await setMode('api/company/search', 'delay', { delayMs: 600, keyword: '物流', page: 2 });
    const order: string[] = [];
    const run = (keyword: string, page: string) =>
      search(keyword, page).then(() => {
        order.push(`${keyword}${page}`);
      });
    const held = run('物流', '2');
    // Each request differs from the delayed one in a single condition, the page in one and the
    // keyword in the other, so a mode that looked at only one of them would be noticed.
    await Promise.all([run('物流', '1'), run('科技', '2')]);
    // Checked before the held request is awaited, while its 600 ms delay should still be running.
    expect(order).not.toContain('物流2');
    await held;
    expect(order.at(-1)).toBe('物流2');
  });

  it('the control reset clears every mode', async () => {
    await setMode('api/company/latestRegister', 'empty');
    await fetch(`${standIn.url}__control/reset`, { method: 'POST' });
    expect(((await call('GET', 'api/company/latestRegister')).json.data as unknown[]).length).toBeGreaterThan(
      0,
    );
  });
});
