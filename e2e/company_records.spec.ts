import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openPath } from './company_kit.ts';
import { API, resetStandIn, scriptReplies, setMode } from './shell_kit.ts';
import { enterCode, openAppWithClock, requestCode, SMS_CODE, U3_MOBILE } from './session_kit.ts';
import { appRequests, pushPath, queryPairs, signInBeforeStart } from './tender_kit.ts';
import { onHook } from './test_hook.ts';

const FULL = '杭州澄川智能科技有限公司';
const EMPTY = '澄川（苏州）新材料有限公司';
/**
 * Expected twice: in the membership prompt and on the page that stays behind it.
 */
const VIP_MESSAGE = '只有"超级VIP"会员才能使用此功能哦。';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A field is either a text or one nested record of texts, as `rptDetail` is in the yearly reports.
 */
type Row = Record<string, string | Record<string, string>>;

/**
 * One record list as the tests expect it. The table built from it drives the tile tests, the
 * empty-company walk and the route tests, so a new entry is covered by all three, or by the first
 * two if it has no route.
 */
interface Kind {
  kind: string;
  /**
   * The two parts make up the tile's test id: `['credit', 0]` is `company_tile_credit_0`.
   */
  tile: [word: string, index: number];
  /**
   * Shown in the title bar as label, hyphen, company name; the route tests also pass it as the
   * `title` parameter.
   */
  label: string;
  /**
   * Left out for a list that is reached by its tile alone, which keeps it out of the route tests.
   */
  route?: string;
  /** The first card's values in order, from the stand-in's first row. */
  values: (row: Row) => string[];
  /**
   * Whether the first value is styled as a heading, at 16 px, or as plain text like the rest.
   */
  heading: boolean;
}

/**
 * A missing field or a nested record gives an empty text, so the comparison fails on a readable
 * difference and not on a thrown error.
 */
const text = (row: Row, key: string): string => {
  const value = row[key];
  return typeof value === 'string' ? value : '';
};
/**
 * Same rule one level down: no `rptDetail`, or no such key in it, gives an empty text.
 */
const detail = (row: Row, key: string): string => {
  const value = row['rptDetail'];
  return typeof value === 'object' ? (value[key] ?? '') : '';
};

const KINDS: Kind[] = [
  {
    kind: 'courtInfo',
    tile: ['credit', 0],
    label: '法院公告',
    route: '/company/details_court_info',
    values: (r) => ['courtType', 'courtOrg', 'pulishDate', 'reason'].map((k) => text(r, k)),
    heading: true,
  },
  {
    kind: 'LawsuitInfo',
    tile: ['credit', 1],
    label: '法律诉讼',
    route: '/company/lawsuit_info',
    values: (r) => ['caseContent', 'caseReason', 'pulishDate', 'caseName', 'caseNo'].map((k) => text(r, k)),
    heading: true,
  },
  {
    kind: 'abnormalInfo',
    tile: ['credit', 2],
    label: '经营异常',
    route: '/company/abnormal_info',
    values: (r) => ['orgName', 'iReason', 'oDate', 'oReason', 'iDate'].map((k) => text(r, k)),
    heading: true,
  },
  {
    kind: 'FinancingInfo',
    tile: ['manage', 3],
    label: '融资历史',
    route: '/company/details_financing_info',
    values: (r) => ['amount', 'date', 'round', 'investors'].map((k) => text(r, k)),
    heading: true,
  },
  {
    kind: 'InvestEventsInfo',
    tile: ['backdrop', 3],
    label: '对外投资',
    route: '/company/invest_events_info',
    // The capital is written out because the page shows it without its zero decimals, so it
    // differs from the raw field.
    values: (r) => [text(r, 'investCompanyName'), '100万人民币', text(r, 'investDate')],
    heading: false,
  },
  {
    kind: 'TrademarksInfo',
    tile: ['knowledge', 0],
    label: '商标',
    route: '/company/details_trademarks_info',
    values: (r) => ['status', 'type', 'name'].map((k) => text(r, k)),
    heading: false,
  },
  {
    kind: 'SoftwareCopyrightsInfo',
    tile: ['knowledge', 2],
    label: '软件著作权',
    route: '/company/details_software_copyrights_info',
    values: (r) =>
      ['publishDate', 'name', 'regNo', 'versionNo', 'shortName', 'typeNo'].map((k) => text(r, k)),
    heading: true,
  },
  {
    kind: 'PatentsInfo',
    tile: ['knowledge', 3],
    label: '专利信息',
    route: '/company/details_patents_info',
    values: (r) => ['patentName', 'createNum', 'createDate', 'type'].map((k) => text(r, k)),
    heading: true,
  },
  {
    kind: 'OtherCopyrightsInfo',
    tile: ['knowledge', 4],
    label: '其他知识产权',
    route: '/company/Other_copyrights_info',
    values: (r) => ['publishDate', 'className', 'name', 'createDate', 'regNo'].map((k) => text(r, k)),
    heading: false,
  },
  {
    kind: 'YearReportInfo',
    tile: ['backdrop', 7],
    label: '企业年报',
    // The only kind that mixes levels: the date comes from the row itself, the six values after it
    // from its nested detail.
    values: (r) => [
      text(r, 'rptDate'),
      ...['status', 'name', 'creditNo', 'isInvest', 'isEquity', 'staffNum'].map((k) => detail(r, k)),
    ],
    heading: false,
  },
  {
    kind: 'JobsInfo',
    tile: ['backdrop', 8],
    label: '企业招聘',
    route: '/company/details_jobs_info',
    values: (r) => ['salary', 'date', 'years', 'education', 'position'].map((k) => text(r, k)),
    heading: false,
  },
];

/**
 * Gives the row from which the expected card is computed. It throws when there is none, so that a
 * lack of test data is reported by the name of its kind and not as a puzzling mismatch.
 */
async function firstRow(request: APIRequestContext, kind: string, name = FULL): Promise<Row> {
  const reply = await request.get(`${API}api/company/${kind}?id=1&name=${encodeURIComponent(name)}`);
  const data = ((await reply.json()) as { data: Row[] | { list: Row[] } }).data;
  // Some kinds reply with a bare array, others wrap it in `list`; both are reduced to the array.
  const rows = Array.isArray(data) ? data : data.list;
  const [first] = rows;
  if (first === undefined) throw new Error(`${kind} has no rows`);
  return first;
}

/**
 * `URLSearchParams` does the encoding, which the Chinese names and the space in the date need:
 * `2016-03-18 00` travels as `2016-03-18+00`.
 */
function detailsPath(name: string): string {
  const query = new URLSearchParams({
    companyId: '1',
    companyName: name,
    legalPersonName: '沈亦舟',
    regCapital: '5000万人民币',
    regDate: '2016-03-18 00',
  });
  return `/company/details?${query.toString()}`;
}

/**
 * Leads straight to a list, past the details screen. All three parameters are required; the route
 * tests below show that leaving one out ends on the not-found page.
 */
function recordPath(route: string, title: string, name = FULL, companyId = '1'): string {
  const query = new URLSearchParams({ title, companyId, companyName: name });
  return `${route}?${query.toString()}`;
}

/**
 * Reads the values of the first card in page order. `allTextContents` does not wait, so a caller
 * first makes sure that the card is visible, otherwise it may get an empty array.
 */
async function cardValues(page: Page): Promise<string[]> {
  return page
    .getByTestId('company_record_0')
    .locator('[data-testid^="company_record_0_value_"]')
    .allTextContents();
}

test.describe('the eleven record lists, from their tiles', () => {
  for (const kind of KINDS) {
    test(`${kind.label}: title, request, the first card's values in order`, async ({ page, request }) => {
      const row = await firstRow(request, kind.kind);
      // The row was read from the very path the page will ask for; after the reset the first
      // logged request is the page's own.
      await resetStandIn(request);
      // This account passes the gate of every list in the table. It is signed in before the app
      // starts, so no prompt gets in the way of the tile.
      await signInBeforeStart(page, request, 'u3');
      await openPath(page, detailsPath(FULL));
      await page.getByTestId(`company_tile_${kind.tile[0]}_${kind.tile[1]}`).click();
      const list = page.getByTestId('company_record_page');
      await expect(list.getByTestId('company_bar_title')).toHaveText(`${kind.label}-${FULL}`);
      await expect(list.getByTestId('company_record_0')).toBeVisible();
      const [sent] = await appRequests(request, `api/company/${kind.kind}`);
      expect(sent?.method).toBe('GET');
      // The names are compared decoded, and the pairs in their order: `id` first, then `name`.
      expect(queryPairs(sent)).toEqual([
        ['id', '1'],
        ['name', FULL],
      ]);
      // Compares whole arrays, so one value too many on the card fails just as a wrong one does.
      expect(await cardValues(page)).toEqual(kind.values(row));
      const first = list.getByTestId('company_record_0_value_0');
      await expect(first).toHaveAttribute('data-style', kind.heading ? 'heading' : 'plain');
      if (kind.heading) await expect(first).toHaveCSS('font-size', '16px');
    });
  }

  test('法院公告 leaves the parties out', async ({ page, request }) => {
    // Not followed by a reset, because this test counts no requests.
    const row = await firstRow(request, 'courtInfo');
    await signInBeforeStart(page, request, 'u3');
    await openPath(page, recordPath('/company/details_court_info', '法院公告'));
    await expect(page.getByTestId('company_record_0')).toBeVisible();
    // The text comes from the row, so the row must really have `parties`: every page contains the
    // empty text that a missing field would give.
    await expect(page.getByTestId('company_record_list')).not.toContainText(text(row, 'parties'));
  });

  test('对外投资 shows its capital in blue without the zero decimals, and the date small and grey', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, 'u3');
    await openPath(page, recordPath('/company/invest_events_info', '对外投资'));
    const capital = page.getByTestId('company_record_0_value_1');
    await expect(capital).toHaveText('100万人民币');
    await expect(capital).toHaveCSS('color', 'rgb(70, 136, 250)');
    const date = page.getByTestId('company_record_0_value_2');
    await expect(date).toHaveCSS('font-size', '12px');
    await expect(date).toHaveCSS('color', 'rgb(153, 153, 153)');
  });

  test('a list of 20 or more cards scrolls to its end', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u3');
    await openPath(page, recordPath('/company/details_trademarks_info', '商标'));
    // Each card has exactly one value number 0, so matching the start and the end of the id counts
    // cards and not values.
    const cards = page.locator('[data-testid^="company_record_"][data-testid$="_value_0"]');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    expect(count).toBeGreaterThanOrEqual(20);
    // Cards count from 0: with 20 of them the last is `company_record_19`.
    const last = page.getByTestId(`company_record_${count - 1}`);
    // The last card has to start out of sight, otherwise the scroll below would prove nothing.
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });

  test('the company without records shows "暂无数据" on every list', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u3');
    await openPath(page, detailsPath(EMPTY));
    // Goes through all kinds within one start of the app, opening each list from the same details
    // screen and closing it again.
    for (const kind of KINDS) {
      await page.getByTestId(`company_tile_${kind.tile[0]}_${kind.tile[1]}`).click();
      const list = page.getByTestId('company_record_list');
      await expect(list.getByTestId('state_hint')).toHaveText('暂无数据');
      await page.getByTestId('company_record_page').getByTestId('company_bar_close').click();
      // Waits until the list is gone, so that the next tap reaches the details screen and the next
      // hint is not read from the old list.
      await expect(page.getByTestId('company_record_page')).toHaveCount(0);
    }
  });
});

test.describe('record list failures', () => {
  // An empty reply and a refused one look the same to the user; the retry tested below belongs to
  // failures only.
  for (const mode of ['empty', 'refuse']) {
    test(`${mode} shows "暂无数据"`, async ({ page, request }) => {
      await setMode(request, 'api/company/courtInfo', mode);
      await signInBeforeStart(page, request, 'u3');
      await openPath(page, recordPath('/company/details_court_info', '法院公告'));
      await expect(page.getByTestId('company_record_list').getByTestId('state_hint')).toHaveText('暂无数据');
    });
  }

  // Two ways to fail with the same result on screen. The cut reply announces status 200 and JSON
  // but stops after 8 bytes, at `{"code":`, so its announced failure names no status.
  for (const { name, reply, failure } of [
    {
      name: 'HTTP 500',
      reply: {
        status: 500,
        headers: { 'content-type': 'application/json' },
        body: '{"code":500,"msg":"服务器忙"}',
      },
      failure: { url: /api\/company\/courtInfo/, status: 500 },
    },
    {
      // Cut after the headers: a connection dropped before them is sent again by the browser itself.
      name: 'a connection dropped mid-reply',
      reply: {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"code":1,"msg":"","time":"1","data":[]}',
        cutAfterBytes: 8,
      },
      failure: { url: /api\/company\/courtInfo/ },
    },
  ]) {
    test(`${name} shows the failure with a retry, and the retry loads the cards`, async ({
      page,
      request,
      guard,
    }) => {
      guard.expectFailure(failure);
      // Only one reply is scripted, so the first load fails and the retry receives the ordinary
      // rows.
      await scriptReplies(request, 'api/company/courtInfo', [reply]);
      await signInBeforeStart(page, request, 'u3');
      await openPath(page, recordPath('/company/details_court_info', '法院公告'));
      const list = page.getByTestId('company_record_list');
      await expect(list.getByTestId('state_hint')).toHaveText('载入失败，请稍后重试');
      await list.getByRole('button', { name: '点击重试' }).click();
      await expect(page.getByTestId('company_record_0')).toBeVisible();
    });
  }

  test('partial shows a blank line where the heading is missing, and the other values in order', async ({
    page,
    request,
  }) => {
    // Read before the mode changes, so the row still has all its fields to compare with.
    const row = await firstRow(request, 'courtInfo');
    await setMode(request, 'api/company/courtInfo', 'partial');
    await signInBeforeStart(page, request, 'u3');
    await openPath(page, recordPath('/company/details_court_info', '法院公告'));
    await expect(page.getByTestId('company_record_0')).toBeVisible();
    // The missing heading keeps its place as an empty text. Were it left out, the three other
    // values would each move up by one.
    expect(await cardValues(page)).toEqual([
      '',
      text(row, 'courtOrg'),
      text(row, 'pulishDate'),
      text(row, 'reason'),
    ]);
  });
});

test.describe('record routes', () => {
  // The filter does not narrow the type of `route`, hence the `?? ''` below, which never takes
  // effect for the kinds left here.
  for (const kind of KINDS.filter((k) => k.route !== undefined)) {
    test(`${kind.route ?? ''} opens "${kind.label}-<name>" and sends its request`, async ({
      page,
      request,
    }) => {
      await signInBeforeStart(page, request, 'u3');
      await openPath(page, recordPath(kind.route ?? '', kind.label));
      await expect(page.getByTestId('company_record_page').getByTestId('company_bar_title')).toHaveText(
        `${kind.label}-${FULL}`,
      );
      await expect.poll(async () => (await appRequests(request, `api/company/${kind.kind}`)).length).toBe(1);
    });
  }

  // One defect in each path. The first differs from the working route only in its small "o", so
  // routes are case-sensitive; the next three each lack one parameter, and the last has an id that
  // is not a whole number.
  for (const broken of [
    '/company/other_copyrights_info?title=x&companyId=1&companyName=y',
    '/company/details_court_info?companyId=1&companyName=y',
    '/company/details_court_info?title=x&companyName=y',
    '/company/details_court_info?title=x&companyId=1',
    '/company/details_court_info?title=x&companyId=1.5&companyName=y',
  ]) {
    test(`${broken} is not found`, async ({ page, request }) => {
      await signInBeforeStart(page, request, 'u3');
      await openPath(page, broken);
      await expect(page.getByTestId('not_found_page').getByTestId('state_hint')).toHaveText('页面不存在');
    });
  }
});

test.describe('the route gates', () => {
  test('signed out: the sign-in prompt at once, behind it the title bar and "请登录后查看"; nothing sent', async ({
    page,
    request,
  }) => {
    await openPath(page, recordPath('/company/details_court_info', '法院公告'));
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    const gate = page.getByTestId('company_route_gate');
    await expect(gate.getByTestId('company_bar_title')).toHaveText(`法院公告-${FULL}`);
    // Going back closes just the prompt and leaves the gate page, whose button must bring the
    // prompt up again.
    await onHook(page, (app) => app.nav.back());
    await expect(gate.getByRole('button', { name: '请登录后查看' })).toBeVisible();
    await gate.getByRole('button', { name: '请登录后查看' }).click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    // Checked at the end, after both prompts, so neither opening the route nor tapping the button
    // may have asked for records.
    expect(await appRequests(request, 'api/company/courtInfo')).toEqual([]);
  });

  test('level 2: the membership prompt, behind it its message and "开通会员"; the financing route opens', async ({
    page,
    request,
  }) => {
    // This account is signed in but below the level the court list asks for, while the financing
    // list further down lets it through.
    await signInBeforeStart(page, request, 'u2');
    await openPath(page, recordPath('/company/details_court_info', '法院公告'));
    await expect(page.getByTestId('vip_dialog')).toContainText(VIP_MESSAGE);
    await onHook(page, (app) => app.nav.back());
    const gate = page.getByTestId('company_route_gate');
    await expect(gate.getByTestId('state_hint')).toHaveText(VIP_MESSAGE);
    await expect(gate.getByRole('button', { name: '开通会员' })).toBeVisible();
    expect(await appRequests(request, 'api/company/courtInfo')).toEqual([]);

    await onHook(page, (app) => app.nav.back());
    // Starts the app anew and then pushes the second route, so nothing of the gate page is left
    // over.
    await openPath(page, recordPath('/company/details_financing_info', '融资历史'));
    await expect(page.getByTestId('company_record_page')).toBeVisible();
    await expect.poll(async () => (await appRequests(request, 'api/company/FinancingInfo')).length).toBe(1);
  });
});

test.describe('stale replies', () => {
  test('leaving a record list while its reply is held back shows no toast', async ({ page, request }) => {
    // Holds the reply back long enough for the page to be closed while the request is still under
    // way.
    await setMode(request, 'api/company/courtInfo', 'delay', { delayMs: 1500 });
    await signInBeforeStart(page, request, 'u3');
    await openPath(page, recordPath('/company/details_court_info', '法院公告'));
    // Makes sure the load has begun; closing earlier could mean there is no late reply to test.
    await expect(page.getByTestId('company_record_list')).toHaveAttribute('data-state', 'loading');
    await page.getByTestId('company_bar_close').click();
    await expect(page.getByTestId('company_record_page')).toHaveCount(0);
    // The absence of a toast means something only once the held reply has been sent, so the log is
    // polled for its reply time first.
    await expect
      .poll(async () =>
        (await appRequests(request, 'api/company/courtInfo')).every((e) => e.repliedAt !== null),
      )
      .toBe(true);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a sign-out while a route-opened list loads returns it to its gate, and the reply is not shown', async ({
    page,
    request,
  }) => {
    await setMode(request, 'api/company/courtInfo', 'delay', { delayMs: 1500 });
    await signInBeforeStart(page, request, 'u3');
    await openPath(page, recordPath('/company/details_court_info', '法院公告'));
    await expect(page.getByTestId('company_record_list')).toHaveAttribute('data-state', 'loading');
    // The callback returns the promise of `logout`, so `evaluate` waits for the sign-out to
    // finish. The cast is there because the page's `__app` is not part of the `window` type.
    await page.evaluate(() =>
      (window as unknown as { __app: { session: { logout(): Promise<void> } } }).__app.session.logout(),
    );
    await expect(page.getByTestId('company_route_gate')).toBeVisible();
    await expect
      .poll(async () =>
        (await appRequests(request, 'api/company/courtInfo')).every((e) => e.repliedAt !== null),
      )
      .toBe(true);
    // Checked after the reply has gone out: the late rows must neither appear nor replace the
    // gate.
    await expect(page.getByTestId('company_record_0')).toHaveCount(0);
    await expect(page.getByTestId('company_route_gate')).toBeVisible();
  });
});

test.describe('signing in through the prompt', () => {
  test('a route-opened list loads once signed in, without being opened again', async ({ page, request }) => {
    // Opens the app signed out, so the path is pushed separately here and not through `openPath`,
    // which would load the app again.
    await openAppWithClock(page);
    await pushPath(page, recordPath('/company/details_court_info', '法院公告'));
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    await page.getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('login_sms_page')).toBeVisible();
    await requestCode(page, U3_MOBILE);
    await enterCode(page, SMS_CODE);
    await expect(page.getByTestId('company_record_page')).toBeVisible();
    // Nothing is pushed or tapped after the code is entered; the waiting page itself passes its
    // gate and sends exactly one request.
    await expect.poll(async () => (await appRequests(request, 'api/company/courtInfo')).length).toBe(1);
    await expect(page.getByTestId('company_record_0')).toBeVisible();
  });

  test('from the details screen, the next tap after signing in passes the gate', async ({
    page,
    request,
  }) => {
    await openAppWithClock(page);
    await pushPath(page, detailsPath(FULL));
    await expect(page.getByTestId('company_details_body')).toBeVisible();
    // This is the financing tile, which asks a signed-out user to sign in first.
    await page.getByTestId('company_tile_manage_3').click();
    await page.getByTestId('dialog_confirm').click();
    await requestCode(page, U3_MOBILE);
    await enterCode(page, SMS_CODE);
    // Unlike a route-opened list, the tapped tile is not followed up after signing in: the user is
    // back on the details screen and has to tap again.
    await expect(page.getByTestId('company_details_page')).toBeVisible();
    await page.getByTestId('company_tile_manage_3').click();
    await expect(page.getByTestId('company_record_page')).toBeVisible();
    await expect.poll(async () => (await appRequests(request, 'api/company/FinancingInfo')).length).toBe(1);
  });
});
