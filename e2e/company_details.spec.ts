/*
 * Takes the company details screen through its route, header, tile gates, section pages, sharing,
 * failed loads and night mode. Each test resets the server first, then chooses how the details
 * path should answer and who is signed in, and only then opens the screen, because the screen
 * sends its request on opening. Results are checked on two sides: what the page shows, and which
 * requests the server logged. Screens opened from the details page lie on top of it while it stays
 * in the document, which is why many locators are narrowed to one page or take the last match.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { answerNextShare, openPath, useNightMode } from './company_kit.ts';
import { API, resetStandIn, scriptReplies, setMode } from './shell_kit.ts';
import { appRequests, pushPath, queryPairs, shares, signInBeforeStart } from './tender_kit.ts';
import { onHook } from './test_hook.ts';

const FULL = '杭州澄川智能科技有限公司';
/**
 * The company whose record lists no shareholders, used for the empty section page.
 */
const EMPTY = '澄川（苏州）新材料有限公司';
/**
 * Used both to fetch the record directly and as the key under which replies are set and logged
 * requests are looked up.
 */
const DETAILS = 'api/company/details';
const VIP_MESSAGE = '只有"超级VIP"会员才能使用此功能哦。';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The details route with the four values as a card would hand them on. */
function detailsPath(
  name: string,
  person = '沈亦舟',
  capital = '5000万人民币',
  date = '2016-03-18 00',
): string {
  // The order of the values matters to the broken-route tests, which cut the string by text:
  // companyId comes first, followed by an ampersand, and regDate comes last.
  const query = new URLSearchParams({
    companyId: '7',
    companyName: name,
    legalPersonName: person,
    regCapital: capital,
    regDate: date,
  });
  return `/company/details?${query.toString()}`;
}

/**
 * The body also appears after a failed load, so this wait does not mean that a record arrived.
 * Tests that look at the loading state call openPath themselves, since this would wait past it.
 */
async function openDetails(page: Page, name = FULL): Promise<void> {
  await openPath(page, detailsPath(name));
  await expect(page.getByTestId('company_details_body')).toBeVisible();
}

/**
 * Fetches the record straight from the server, to compare the screen with. Both callers reset the
 * server again afterwards, before the app sends its own details request.
 */
async function details(
  request: APIRequestContext,
  name = FULL,
): Promise<Record<string, Record<string, string>>> {
  const reply = await request.get(`${API}${DETAILS}?id=1&name=${encodeURIComponent(name)}`);
  return ((await reply.json()) as { data: Record<string, Record<string, string>> }).data;
}

/** Every request the app sent to a company record path. */
async function recordRequests(request: APIRequestContext): Promise<string[]> {
  // A record path left out of this list would escape the checks that nothing was sent, so a new
  // kind of record has to be added here.
  const kinds = [
    'courtInfo',
    'LawsuitInfo',
    'abnormalInfo',
    'FinancingInfo',
    'InvestEventsInfo',
    'TrademarksInfo',
    'SoftwareCopyrightsInfo',
    'PatentsInfo',
    'OtherCopyrightsInfo',
    'YearReportInfo',
    'JobsInfo',
  ];
  const sent: string[] = [];
  // Paths come out grouped by kind in the order above, not in the order they were sent; a path
  // requested twice appears twice.
  for (const kind of kinds) {
    for (const entry of await appRequests(request, `api/company/${kind}`)) sent.push(entry.path);
  }
  return sent;
}

/**
 * The index counts from 0 within its group, so backdrop 8 is the last of that group's nine tiles.
 */
function tile(page: Page, word: string, index: number) {
  return page.getByTestId(`company_tile_${word}_${index}`);
}

test.describe('from the search to the details screen', () => {
  test('a card opens the details with the shortened capital and date, the header, the tiles and the end line', async ({
    page,
    request,
  }) => {
    // Read while signed out and before the reset, so that this request is kept apart from the
    // app's own.
    const record = await details(request);
    await resetStandIn(request);
    await signInBeforeStart(page, request, 'u3');
    await openPath(page, '/company/search?keyword=null');
    await page.getByTestId('search_text_field').fill('澄川');
    await page.getByTestId('search_button').click();
    await expect(page.getByTestId('company_item_0_name')).toHaveText(FULL);
    // Holding the reply for 800 ms keeps the loading state up long enough to be seen. It is set
    // before the tap that triggers the request.
    await setMode(request, DETAILS, 'delay', { delayMs: 800 });
    // Taken before the tap, so it is no later than the moment from which the screen works out its
    // update time.
    const before = Date.now();
    await page.getByTestId('company_item_0_content').click();
    await expect(page.getByTestId('company_bar_title')).toHaveText('详情');
    await expect(page.getByTestId('company_share')).toBeVisible();
    await expect(page.getByTestId('company_details_loading')).toBeVisible();
    await expect(page.getByTestId('company_details_body')).toBeVisible();

    const [sent] = await appRequests(request, DETAILS);
    expect(sent?.method).toBe('GET');
    // The pairs are compared as an ordered list, so id must come before name and no further
    // parameter may be sent.
    expect(queryPairs(sent)).toEqual([
      ['id', '1'],
      ['name', FULL],
    ]);
    expect(sent?.body ?? '').toBe('');

    // The logo carries the first six characters of the company name.
    await expect(page.getByTestId('company_logo')).toHaveText('杭州澄川智能');
    await expect(page.getByTestId('company_details_name')).toHaveText(FULL);
    const stats = (await page.getByTestId('company_details_stats').textContent()) ?? '';
    const match = /^更新时间：(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d) 浏览数：([0-3])k$/.exec(stats);
    expect(match).not.toBeNull();
    const [, y, mo, d, h, mi] = match ?? [];
    // Date counts months from 0, so a shown month of 12 is passed as 11. The parts are read as
    // local time, which fits only if the page formats its time in the same zone as the test
    // runner.
    const shown = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi)).getTime();
    expect(shown).toBeLessThanOrEqual(Date.now());
    // The update time may lie up to 10211 minutes back, which is 7 days, 2 hours and 11 minutes.
    // The extra minute makes up for the seconds that the text drops: 10:30:45 is shown as 10:30.
    expect(shown).toBeGreaterThanOrEqual(before - 10211 * 60_000 - 60_000);

    // The expected text comes from the fetched record, unlike the legal person, capital and date
    // below, which are fixed values.
    await expect(page.getByTestId('company_status')).toHaveText(record['registerData']?.['status'] ?? '');
    await expect(page.getByTestId('company_reg_type')).toHaveText(record['registerData']?.['regType'] ?? '');
    await expect(page.getByTestId('company_legal_person')).toHaveText('沈亦舟');
    await expect(page.getByTestId('company_capital')).toHaveText('5000万人民币');
    await expect(page.getByTestId('company_reg_date')).toHaveText('2016-03-18 00');
    await expect(page.getByTestId('company_address')).toHaveText(record['registerData']?.['address'] ?? '');

    // Counts every tile of a group, blue and grey alike.
    for (const [word, count] of [
      ['credit', 11],
      ['manage', 8],
      ['knowledge', 5],
      ['backdrop', 9],
    ] as const) {
      await expect(page.getByTestId(`company_group_${word}`).locator('button')).toHaveCount(count);
    }
    await expect(tile(page, 'credit', 0)).toHaveText('法院公告');
    await expect(tile(page, 'credit', 0)).toHaveCSS('color', 'rgb(70, 136, 250)');
    await expect(tile(page, 'credit', 3)).toHaveText('税务违法');
    // Grey does not by itself mean that a tile is dead: the level 3 test opens the grey annual
    // reports.
    await expect(tile(page, 'credit', 3)).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(tile(page, 'backdrop', 8)).toHaveText('企业招聘');
    await expect(tile(page, 'backdrop', 0).locator('img, [role="img"], span').first()).toBeVisible();
    await expect(page.getByText('我也是有底线的')).toBeVisible();
  });

  test('legal persons: 7 or more characters show 5 and "...", 6 show whole', async ({ page }) => {
    // This name has 8 characters counting the dot, so its first 5, "阿依古丽·", are shown with "..."
    // after them. The next one, "买买提·艾力", has exactly 6 and stays whole.
    await openPath(page, detailsPath('乌鲁木齐天山丝路贸易有限公司', '阿依古丽·买买提'));
    await expect(page.getByTestId('company_legal_person')).toHaveText('阿依古丽·...');
    await pushPath(page, detailsPath('喀什明驼商贸有限公司', '买买提·艾力'));
    // The first details screen is still in the document below the pushed one, so the last match is
    // the new screen.
    await expect(page.getByTestId('company_legal_person').last()).toHaveText('买买提·艾力');
  });
});

test.describe('the gates of the tiles', () => {
  test('signed out, blue and grey tiles alike show the sign-in prompt and send nothing', async ({
    page,
    request,
  }) => {
    await openDetails(page);
    // Covers a blue and a grey tile of the credit group, and the financing tile that level 2 may
    // open: the sign-in check comes before both the colour and the level.
    for (const [word, index] of [
      ['credit', 0],
      ['credit', 3],
      ['manage', 3],
    ] as const) {
      await tile(page, word, index).click();
      const dialog = page.getByTestId('login_dialog');
      await expect(dialog).toContainText('提示');
      await expect(dialog).toContainText('登录后才能操作哦？');
      await expect(dialog).toContainText('取消');
      await expect(dialog).toContainText('立即登录');
      await onHook(page, (app) => app.nav.back());
      // The dialog has to be gone before the next round, or it could cover the next tile and the
      // old one could satisfy the checks.
      await expect(dialog).toHaveCount(0);
    }
    expect(await recordRequests(request)).toEqual([]);
  });

  test('level 2: the financing list opens; the VIP groups ask for membership; a grey tile does nothing', async ({
    page,
    request,
  }) => {
    // The account u2 stands at level 2, which opens the financing list but not the three groups
    // tried below.
    await signInBeforeStart(page, request, 'u2');
    await openDetails(page);
    await tile(page, 'manage', 3).click();
    await expect(page.getByTestId('company_bar_title').last()).toHaveText(`融资历史-${FULL}`);
    // Polled, because the title can be up before the server has logged the request.
    await expect.poll(async () => (await appRequests(request, 'api/company/FinancingInfo')).length).toBe(1);
    await page.getByTestId('company_bar_close').click();

    for (const [word, index] of [
      ['credit', 0],
      ['knowledge', 0],
      ['backdrop', 0],
    ] as const) {
      // The first tile of each group is refused with the membership dialog and not the sign-in
      // one, since this user is signed in.
      await tile(page, word, index).click();
      const dialog = page.getByTestId('vip_dialog');
      await expect(dialog).toContainText(VIP_MESSAGE);
      await expect(dialog).toContainText('立即购买');
      await onHook(page, (app) => app.nav.back());
      await expect(dialog).toHaveCount(0);
    }
    await tile(page, 'manage', 0).click();
    await expect(page.getByTestId('company_record_page')).toHaveCount(0);
    // The exact list covers the whole test: one financing request, and none from the three refused
    // tiles or the grey one.
    expect(await recordRequests(request)).toEqual(['api/company/FinancingInfo']);
  });

  test('level 3: the grey annual reports open, other grey tiles do nothing, the job postings open', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, 'u3');
    await openDetails(page);
    // Annual reports are the exception among the grey tiles: this one opens a page and sends its
    // request.
    await tile(page, 'backdrop', 7).click();
    await expect(page.getByTestId('company_bar_title').last()).toHaveText(`企业年报-${FULL}`);
    await expect.poll(async () => (await appRequests(request, 'api/company/YearReportInfo')).length).toBe(1);
    await page.getByTestId('company_bar_close').click();
    // This tap follows the closing of the annual reports page, so a record page found here could
    // only come from the grey tile.
    await tile(page, 'credit', 3).click();
    await expect(page.getByTestId('company_record_page')).toHaveCount(0);
    await tile(page, 'backdrop', 8).click();
    await expect(page.getByTestId('company_bar_title').last()).toHaveText(`企业招聘-${FULL}`);
    await expect.poll(async () => (await appRequests(request, 'api/company/JobsInfo')).length).toBe(1);
  });

  test('two quick taps on a tile open one page and send one request', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u3');
    await openDetails(page);
    // Both clicks come without a wait between them, so the second arrives while the first is still
    // opening the page.
    await tile(page, 'credit', 0).dblclick();
    await expect(page.getByTestId('company_record_page')).toHaveCount(1);
    // Waiting until the list is ready means the page's own request has been answered before the
    // requests are counted.
    await expect(page.getByTestId('company_record_list')).toHaveAttribute('data-state', 'ready');
    expect(await appRequests(request, 'api/company/courtInfo')).toHaveLength(1);
  });
});

test.describe('the four section pages', () => {
  test('工商信息 shows the name, a recent update time and nine labelled rows; it sends nothing', async ({
    page,
    request,
  }) => {
    const record = await details(request);
    // Clears the way after the direct fetch, so that the single details request counted at the end
    // is the app's.
    await resetStandIn(request);
    await signInBeforeStart(page, request, 'u3');
    await openDetails(page);
    const before = Date.now();
    await tile(page, 'backdrop', 0).click();
    const section = page.getByTestId('company_register_page');
    await expect(section.getByTestId('company_bar_title')).toHaveText(`工商信息-${FULL}`);
    await expect(section.getByTestId('company_bar_back')).toBeVisible();
    await expect(section).toContainText(FULL);
    const stats = (await section.getByTestId('company_register_stats').textContent()) ?? '';
    const match = /^更新时间：(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d) 浏览数：[0-3]k$/.exec(stats);
    const [, y, mo, d, h, mi] = match ?? [];
    // If the text did not match, the parts are undefined and the time becomes NaN, which fails
    // both comparisons below.
    const shown = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi)).getTime();
    // This page allows a shorter span than the header does: 111 minutes, or 1 hour and 51 minutes,
    // with the dropped seconds included.
    expect(shown).toBeGreaterThanOrEqual(before - 111 * 60_000);
    expect(shown).toBeLessThanOrEqual(Date.now());
    const register = record['registerData'] ?? {};
    const labels = [
      '经营状态',
      '社会统一信用代码',
      '组织代码',
      '营业期限',
      '登记机关',
      '公司类型',
      '工商注册号',
      '注册地址',
      '经营范围',
    ];
    // Paired with the labels by position, so both lists must keep the same order and length. Index
    // 1, for example, joins "社会统一信用代码" with creditNo.
    const keys = [
      'status',
      'creditNo',
      'orgNo',
      'businessTerm',
      'belongOrg',
      'regType',
      'registerNo',
      'address',
      'businessScope',
    ];
    // Matching against an array checks the number and order of the rows as well as their texts. A
    // key absent from the record is expected as a label with nothing after the colon.
    await expect(section.locator('[data-testid^="company_register_row_"]')).toHaveText(
      labels.map((label, index) => `${label}：${register[keys[index] ?? ''] ?? ''}`),
    );
    expect(await recordRequests(request)).toEqual([]);
    // The section is filled from the record that the details screen already holds, so the one
    // request made on opening is all there is.
    expect(await appRequests(request, DETAILS)).toHaveLength(1);
  });

  test('主要成员, 股东信息 and 变更记录 show their labelled blocks under a close cross', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, 'u3');
    await openDetails(page);
    // These three sections share one block layout. Index 0, the register page, has labelled rows
    // instead and is tested above.
    for (const { index, testId, labels } of [
      { index: 1, testId: 'company_employee_page', labels: ['姓名：', '职位：'] },
      {
        index: 2,
        testId: 'company_partner_page',
        labels: ['股东名称：', '股东类型：', '认缴出资额：', '实缴出资额：'],
      },
      {
        index: 6,
        testId: 'company_change_record_page',
        labels: ['变更类型：', '变更日期：', '    变更前：', '    变更后：'],
      },
    ]) {
      await tile(page, 'backdrop', index).click();
      const section = page.getByTestId(testId);
      const block = section.getByTestId('company_section_block_0');
      // toHaveText trims and collapses white space before it compares, so it checks the wording
      // but cannot see the four leading blanks. The exact comparison below does that.
      await expect(block.locator('.company-section-label')).toHaveText(labels, { useInnerText: true });
      // The blanks in front of the before and after labels are kept.
      const texts = await block.locator('.company-section-label').allTextContents();
      expect(texts).toEqual(labels);
      await section.getByTestId('company_bar_close').click();
      // The page must be gone before the next tile is tapped, since the details screen with its
      // tiles lies underneath.
      await expect(section).toHaveCount(0);
    }
    expect(await recordRequests(request)).toEqual([]);
  });

  test('a company without shareholders shows only the title bar on 股东信息', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u3');
    await openDetails(page, EMPTY);
    await tile(page, 'backdrop', 2).click();
    const section = page.getByTestId('company_partner_page');
    await expect(section.getByTestId('company_bar_title')).toHaveText(`股东信息-${EMPTY}`);
    // An empty list is a normal result here: the page still opens with its title, but without a
    // block, a hint or a toast.
    await expect(section.getByTestId('company_section_body')).toBeEmpty();
  });
});

test.describe('share', () => {
  test('shares the name and the site address while the details are still loading, signed out', async ({
    page,
    request,
  }) => {
    // A reply held for 3 seconds keeps the record away while the button is tapped, so the shared
    // text can draw only on the name from the route.
    await setMode(request, DETAILS, 'delay', { delayMs: 3000 });
    await openPath(page, detailsPath(FULL));
    await expect(page.getByTestId('company_details_loading')).toBeVisible();
    await page.getByTestId('company_share').click();
    const calls = await shares(page);
    // The name is repeated after "?company-" in the address, as plain text without percent
    // encoding. Comparing the whole list also rules out a second share call.
    expect(calls).toEqual([
      { title: `推荐优质企业 ${FULL}`, text: `推荐优质企业 ${FULL} ${API}?company-${FULL}` },
    ]);
  });

  test('a cancelled share shows nothing; a failed one shows "分享失败"', async ({ page }) => {
    await openDetails(page);
    // The answer is set before the tap, because the share call made by the tap uses it up.
    await answerNextShare(page, 'cancelled');
    await page.getByTestId('company_share').click();
    // Waits until the share was really called, so that the missing toast is judged after the call
    // and not before it.
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await answerNextShare(page, 'failed');
    await page.getByTestId('company_share').click();
    await expect(page.getByTestId('toast')).toHaveText('分享失败');
  });
});

test.describe('a failed details load', () => {
  test('HTTP 500 leaves blank tags and a retry in the address row; the retry loads the record', async ({
    page,
    request,
    guard,
  }) => {
    // Announced before the screen opens, because the 500 is part of this test.
    guard.expectFailure({ url: /api\/company\/details/, status: 500 });
    // Only one reply is scripted: it meets the first load, and the retry then gets the ordinary
    // record.
    await scriptReplies(request, DETAILS, [
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"code":500,"msg":"服务器忙"}' },
    ]);
    // Works for the failed load too, because the body is drawn with blank tags and the retry.
    await openDetails(page);
    await expect(page.getByText('载入中')).toHaveCount(0);
    await expect(page.getByTestId('company_status')).toHaveText('');
    await expect(page.getByTestId('company_reg_type')).toHaveText('');
    await expect(page.getByTestId('company_address')).toHaveText('载入失败，请稍后重试');
    await page.getByTestId('company_details_retry').click();
    // The ready state comes first, so the tags are checked after the second reply has been taken
    // in.
    await expect(page.getByTestId('company_details_body')).toHaveAttribute('data-state', 'ready');
    await expect(page.getByTestId('company_status')).not.toHaveText('');
    await expect(page.getByTestId('company_address')).not.toHaveText('载入失败，请稍后重试');
  });

  // A refused request and a reply of the wrong shape end in the same state as the HTTP error
  // above: blank tags, the failure text and a retry.
  for (const mode of ['refuse', 'wrong-shape']) {
    test(`${mode} gives the same failure state`, async ({ page, request }) => {
      await setMode(request, DETAILS, mode);
      await openDetails(page);
      await expect(page.getByTestId('company_details_body')).toHaveAttribute('data-state', 'failed');
      await expect(page.getByTestId('company_status')).toHaveText('');
      await expect(page.getByTestId('company_address')).toHaveText('载入失败，请稍后重试');
      await expect(page.getByTestId('company_details_retry')).toBeVisible();
    });
  }

  test('without a record the four section tiles toast and open nothing; 法院公告 still opens', async ({
    page,
    request,
  }) => {
    await setMode(request, DETAILS, 'refuse');
    await signInBeforeStart(page, request, 'u3');
    await openDetails(page);
    // These are the four tiles whose pages are filled from the details record: register, members,
    // shareholders and changes. Without the record they have nothing to show.
    for (const index of [0, 1, 2, 6]) {
      await tile(page, 'backdrop', index).click();
      await expect(page.getByTestId('toast')).toHaveText('载入失败，请稍后重试');
      await expect(page.getByTestId('company_section_body')).toHaveCount(0);
    }
    // The court list sends a request of its own, so it does not depend on the details record.
    await tile(page, 'credit', 0).click();
    await expect(page.getByTestId('company_record_page')).toBeVisible();
  });

  test('partial: blank tags and address, and nine rows with blanks on 工商信息', async ({
    page,
    request,
  }) => {
    await setMode(request, DETAILS, 'partial');
    await signInBeforeStart(page, request, 'u3');
    await openDetails(page);
    // Missing fields do not count as a failure: the state is ready, and the address stays blank
    // instead of showing the failure text.
    await expect(page.getByTestId('company_details_body')).toHaveAttribute('data-state', 'ready');
    await expect(page.getByTestId('company_status')).toHaveText('');
    await expect(page.getByTestId('company_reg_type')).toHaveText('');
    await expect(page.getByTestId('company_address')).toHaveText('');
    await tile(page, 'backdrop', 0).click();
    const rows = page.getByTestId('company_register_page').locator('[data-testid^="company_register_row_"]');
    await expect(rows).toHaveCount(9);
    // Rows 0, 5 and 7 hold status, company type and address, the same three values that are blank
    // in the header. Their labels stay.
    await expect(rows.nth(0)).toHaveText('经营状态：');
    await expect(rows.nth(5)).toHaveText('公司类型：');
    await expect(rows.nth(7)).toHaveText('注册地址：');
    // The credit code is still filled, which shows that the rest of the record came through.
    await expect(rows.nth(1)).not.toHaveText('社会统一信用代码：');
  });
});

test.describe('the details route', () => {
  test('shows the four values as given, whatever the integer companyId', async ({ page }) => {
    // A long capital and a full time are passed on purpose. The route shows them unchanged, so any
    // shortening has to be done before the path is built.
    const path = detailsPath(FULL, '阿依古丽', '5000.000000万人民币', '2016-03-18 00:00:00');
    await openPath(page, path);
    await expect(page.getByTestId('company_capital')).toHaveText('5000.000000万人民币');
    await expect(page.getByTestId('company_reg_date')).toHaveText('2016-03-18 00:00:00');
    await expect(page.getByTestId('company_legal_person')).toHaveText('阿依古丽');
    await pushPath(page, path.replace('companyId=7', 'companyId=8'));
    // Changing only companyId still gives a valid route, and the second screen is stacked on the
    // first, hence two names.
    await expect(page.getByTestId('company_details_name')).toHaveCount(2);
  });

  // Each path breaks one rule: companyId must be present and a whole number, so abc, 1.5 and an
  // empty value all fail, and neither the date nor the legal person may be left out.
  for (const broken of [
    detailsPath(FULL).replace('companyId=7', 'companyId=abc'),
    detailsPath(FULL).replace('companyId=7', 'companyId=1.5'),
    detailsPath(FULL).replace('companyId=7', 'companyId='),
    detailsPath(FULL).replace('companyId=7&', ''),
    detailsPath(FULL).replace(/&regDate=[^&]*/, ''),
    detailsPath(FULL).replace(/&legalPersonName=[^&]*/, ''),
  ]) {
    // The decoded path makes a readable title and keeps the six titles distinct.
    test(`${decodeURIComponent(broken)} is not found`, async ({ page }) => {
      await openPath(page, broken);
      await expect(page.getByTestId('not_found_page').getByTestId('state_hint')).toHaveText('页面不存在');
    });
  }
});

test.describe('stale replies and night mode', () => {
  test('leaving the details screen while its reply is held back shows no toast', async ({
    page,
    request,
  }) => {
    // Long enough to leave the screen before the reply arrives.
    await setMode(request, DETAILS, 'delay', { delayMs: 1500 });
    await openPath(page, detailsPath(FULL));
    await expect(page.getByTestId('company_details_loading')).toBeVisible();
    await page.getByTestId('company_bar_back').click();
    await expect(page.getByTestId('company_details_page')).toHaveCount(0);
    // Waits until the server has answered every details request. Without this the toast check
    // would pass simply because the late reply was still on its way.
    await expect
      .poll(async () => (await appRequests(request, DETAILS)).every((entry) => entry.repliedAt !== null))
      .toBe(true);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('night mode: the title bar and the logo take their dark fills', async ({ page, request }) => {
    // Set before the page opens, so the screens are drawn dark from the start.
    await useNightMode(page);
    await signInBeforeStart(page, request, 'u3');
    await openDetails(page);
    await expect(page.getByTestId('company_bar')).toHaveCSS('background-color', 'rgb(24, 25, 26)');
    await expect(page.getByTestId('company_logo')).toHaveCSS('background-color', 'rgb(24, 25, 26)');
    await tile(page, 'credit', 0).click();
    // Looked up inside the record page, because the details screen underneath has a title bar with
    // the same test id.
    await expect(page.getByTestId('company_record_page').getByTestId('company_bar')).toHaveCSS(
      'background-color',
      'rgb(24, 25, 26)',
    );
  });
});
