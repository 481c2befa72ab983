import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { touchSwipeLeft } from './kit_helpers.ts';
import { enterCode, openAppWithClock, requestCode, SMS_CODE, U3_MOBILE } from './session_kit.ts';
import { settle } from './screens_kit.ts';
import { bodyOf, resetStandIn, scriptReplies } from './shell_kit.ts';
import { favouriteIds, signInBeforeStart } from './tender_kit.ts';
import { API, appLog, openAppOn, push, stackPaths, storeHintFlags, topPath } from './user_kit.ts';
import { onHook } from './test_hook.ts';

// Fixes the page's time zone whatever the machine's own, so that the times shown on the rows can
// be compared as plain text.
test.use({ timezoneId: 'Asia/Shanghai' });

const FAVORITE_PAGE = 'user/userFavorite';
/**
 * In the order the page lists them: the index here is also the row index before any removal, and
 * array comparisons check count and order together.
 */
const TITLES = [
  '杭州市滨江区智慧园区弱电智能化工程施工招标公告',
  '宁波市鄞州区第二人民医院医疗设备采购项目中标公告',
  '绍兴市柯桥区城南污水管网改造工程询价公告',
];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await storeHintFlags(page, false);
});

const row = (page: Page, index: number) => page.getByTestId(`favorite_row_${index}`);
const deleteAction = (page: Page, index: number) => page.getByTestId(`favorite_row_${index}_delete`);
const titles = (page: Page) => page.getByTestId('favorite_list').getByTestId('favorite_title');

/**
 * Gives back the session token so that a test can ask the service directly, past the page.
 */
async function openFavorites(page: Page, request: APIRequestContext, user = 'u3'): Promise<string> {
  const { token } = await signInBeforeStart(page, request, user);
  await openAppOn(page);
  await push(page, FAVORITE_PAGE);
  await expect(page.getByTestId('user_favorite_page')).toBeVisible();
  return token;
}

/**
 * Stops with the sheet open. The row must be closed beforehand, as the action is reached by a
 * swipe.
 */
async function openDelete(page: Page, index: number): Promise<void> {
  await touchSwipeLeft(page, row(page, index));
  await expect(deleteAction(page, index)).toBeVisible();
  await deleteAction(page, index).tap();
  await expect(page.getByTestId('action_sheet_title')).toHaveText('您确认要删除吗？');
}

/**
 * Keeps the log's order, which lets a test check that the removal came before the reloads. Each
 * entry becomes a pair of path and parsed body.
 */
async function favoriteRequests(request: APIRequestContext): Promise<Array<[string, unknown]>> {
  return (await appLog(request))
    .filter((entry) => entry.path === 'api/user/del_favorite' || entry.path === 'api/user/favorite_list')
    .map((entry) => [entry.path, bodyOf(entry)]);
}

test.describe('favourites', () => {
  test('lists the three sample favourites with their times, each title on one line', async ({
    page,
    request,
  }) => {
    await openFavorites(page, request);
    const title = page.getByTestId('user_favorite_page').getByTestId('app_bar_title');
    await expect(title).toHaveText('我的收藏');
    await expect(title).toHaveCSS('text-align', 'center');
    await expect(titles(page)).toHaveText(TITLES);
    await expect(row(page, 0).getByTestId('favorite_time')).toHaveText('2026-12-19 11:35:00');
    await expect(row(page, 0).getByTestId('favorite_title')).toHaveCSS('white-space', 'nowrap');
    await expect(row(page, 0).getByTestId('favorite_title')).toHaveCSS('text-overflow', 'ellipsis');
  });

  test('a tap opens the notice', async ({ page, request }) => {
    await openFavorites(page, request);
    await row(page, 0).getByTestId('favorite_title').tap();
    await expect(page.getByTestId('tender_heading')).toContainText(TITLES[0] ?? '');
    const top = (await onHook(page, (app) => app.nav.stack())).at(-1);
    // Route parameters are held as lists, so a single id is a list of one.
    expect(top).toMatchObject({ path: '/tender/info', params: { tenderId: ['186452'] } });
  });

  test('the red action asks first; "取消" and a tap beside the sheet keep the row', async ({
    page,
    request,
  }) => {
    await openFavorites(page, request);
    await touchSwipeLeft(page, row(page, 1));
    const action = deleteAction(page, 1);
    await expect(action.getByRole('button', { name: '删除' })).toBeVisible();
    expect(await action.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 71, 89)');
    await action.tap();
    await expect(page.getByTestId('action_sheet_action_0')).toHaveText('确认删除');
    await page.getByTestId('action_sheet_cancel').tap();
    await expect(page.getByTestId('action_sheet')).toHaveCount(0);
    // Cancelling closes the swiped row too, which is why openDelete below has to swipe it open
    // again.
    await expect(action).toBeHidden();
    await openDelete(page, 1);
    // Lands near the top of the page, outside the sheet, and must count as a refusal just like the
    // cancel button.
    await page.mouse.click(195, 100);
    await expect(page.getByTestId('action_sheet')).toHaveCount(0);
    await expect(titles(page)).toHaveText(TITLES);
    // The rows alone would not show a removal that was sent and then undone by a reload, so the
    // log must hold none either.
    expect((await favoriteRequests(request)).filter(([path]) => path === 'api/user/del_favorite')).toEqual(
      [],
    );
  });

  test('"确认删除" removes the row at once, then the service deletes it and the list reloads twice', async ({
    page,
    request,
  }) => {
    const token = await openFavorites(page, request);
    // Opening the page already asks for the list. The count taken here lets slice(before) leave
    // those requests out: with 1 entry before and 4 after, the 3 caused by the removal remain.
    const before = (await favoriteRequests(request)).length;
    await openDelete(page, 1);
    await page.getByTestId('action_sheet_action_0').tap();
    await expect(titles(page)).toHaveText([TITLES[0] ?? '', TITLES[2] ?? '']);
    await expect.poll(async () => (await favoriteRequests(request)).slice(before).length).toBe(3);
    const sent = (await appLog(request)).filter((entry) => entry.path === 'api/user/del_favorite');
    // Compares the raw text, which also fixes the key order and that the id travels as a number.
    // The parsed comparison below would not notice a changed key order.
    expect(sent.map((entry) => entry.body)).toEqual(['{"favorite_id":186317,"favorite_type":"tender"}']);
    expect((await favoriteRequests(request)).slice(before)).toEqual([
      ['api/user/del_favorite', { favorite_id: 186317, favorite_type: 'tender' }],
      ['api/user/favorite_list', { favorite_type: 'tender' }],
      ['api/user/favorite_list', { favorite_type: 'tender' }],
    ]);
    // Asks the service itself: 186317 is gone there and not just from the screen.
    expect(await favouriteIds(request, token)).toEqual(['186452', '185960']);
    await expect(titles(page)).toHaveCount(2);
  });

  test('a refused removal leaves at once and comes back with the reload, without a toast', async ({
    page,
    request,
  }) => {
    // The refusal is an ordinary 200 reply whose `code` is 0. Its delay of 500 ms leaves time to
    // see the row gone before the reload brings it back; an instant answer could restore it
    // between two looks.
    await scriptReplies(request, 'api/user/del_favorite', [
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ code: 0, msg: '取消失败', time: '1797818400', data: null }),
        headDelayMs: 500,
      },
    ]);
    await openFavorites(page, request);
    await openDelete(page, 0);
    await page.getByTestId('action_sheet_action_0').tap();
    // These two checks must stay in this order: first the two remaining rows while the reply is
    // held back, then all three again, since the scripted refusal removed nothing from the
    // service.
    await expect(titles(page)).toHaveText([TITLES[1] ?? '', TITLES[2] ?? '']);
    await expect(titles(page)).toHaveText(TITLES);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('with one action open, a tap on another row only closes it', async ({ page, request }) => {
    await openFavorites(page, request);
    await touchSwipeLeft(page, row(page, 0));
    await expect(deleteAction(page, 0)).toBeVisible();
    await row(page, 2).getByTestId('favorite_title').tap();
    await expect(deleteAction(page, 0)).toBeHidden();
    expect(await topPath(page)).toBe(FAVORITE_PAGE);
    // The stack shows that the tap did not open the notice of row 2 on top of the page.
    expect(await stackPaths(page)).toEqual(['/home', FAVORITE_PAGE]);
  });

  test('two removals in a row stay removed though the first reload answers last', async ({
    page,
    request,
  }) => {
    const token = await openFavorites(page, request);
    // The first reload answers late with the list as it stood before either removal.
    const stale = await request.post(`${API}api/user/favorite_list`, {
      headers: { token },
      data: { favorite_type: 'tender' },
    });
    // Scripted only now, because one reply is queued and the next list request takes it. Set
    // before the page opened or before `stale` was fetched, it would have been spent there and not
    // on the first reload.
    await scriptReplies(request, 'api/user/favorite_list', [
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: await stale.text(),
        headDelayMs: 4000,
      },
    ]);
    // Counted from here so that the page's first load stays out. The `stale` request did not go
    // through the page and is not seen by this listener either.
    let reloads = 0;
    page.on('response', (response) => {
      const sent = response.request();
      if (sent.method() === 'POST' && sent.url().endsWith('api/user/favorite_list')) reloads += 1;
    });
    await openDelete(page, 0);
    await page.getByTestId('action_sheet_action_0').tap();
    await expect(titles(page)).toHaveText([TITLES[1] ?? '', TITLES[2] ?? '']);
    // Index 0 again, but the rows have moved up: this removes TITLES[1] and leaves TITLES[2].
    await openDelete(page, 0);
    await page.getByTestId('action_sheet_action_0').tap();
    await expect(titles(page)).toHaveText([TITLES[2] ?? '']);
    // Both removals reload twice; the late answer is the last of the four.
    await expect.poll(() => reloads, { timeout: 10_000 }).toBe(4);
    // The fourth response has arrived, but the page may not have dealt with it yet. The rows are
    // already right at this point, so checking without the pause could miss a late overwrite.
    await settle(page);
    await expect(titles(page)).toHaveText([TITLES[2] ?? '']);
    expect(await favouriteIds(request, token)).toEqual(['185960']);
  });

  test('signed in as u1: "暂无收藏"', async ({ page, request }) => {
    // This user has no favourites, so the page shows its empty state and not the sign-in prompt.
    await openFavorites(page, request, 'u1');
    await expect(page.getByTestId('user_favorite_page').getByTestId('state_hint')).toHaveText('暂无收藏');
  });

  test('signed out: the prompt opens the sign-in dialog, and signing in there shows the rows', async ({
    page,
  }) => {
    await openAppWithClock(page);
    await push(page, FAVORITE_PAGE);
    const favorites = page.getByTestId('user_favorite_page');
    await expect(favorites.getByTestId('state_hint')).toHaveText('请登录后查看');
    await favorites.getByTestId('sign_in_prompt_button').click();
    const dialog = page.getByTestId('login_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('提示');
    await expect(dialog).toContainText('登录后才能操作哦？');
    await dialog.getByTestId('dialog_confirm').click();
    await requestCode(page, U3_MOBILE);
    await enterCode(page, SMS_CODE);
    // Signing in must lead back to the favourites page already opened, which then loads its rows
    // without being pushed again.
    await expect.poll(() => topPath(page)).toBe(FAVORITE_PAGE);
    await expect(titles(page)).toHaveText(TITLES);
  });
});
