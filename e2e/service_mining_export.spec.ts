// Customer mining's exports: the e-mail of the places found, and saving them to the contacts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { resetStandIn, scriptReplies } from './shell_kit.ts';
import { bodyOf, openAsUser, sentTo } from './service_kit.ts';
import { onHook } from './test_hook.ts';
import { SEND_MINING, openMining, searchFor, rows, stored, memberSearch } from './mining_kit.ts';

// The exact counts of sent e-mails below hold only when the log starts out empty.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('the e-mail export', () => {
  // Each test in this group starts with ten places found and the e-mail dialog open. Waiting for
  // the rows comes before the tap, since the export works on the places the search has found.
  test.beforeEach(async ({ page, request }) => {
    await openAsUser(page, request, 'u2');
    await openMining(page);
    await searchFor(page, '餐饮');
    await expect(rows(page)).toHaveCount(10);
    await page.getByTestId('mining_send_email').click();
    await expect(page.getByTestId('mining_email_dialog')).toBeVisible();
  });

  test('a wrong address is refused where it stands; nothing is sent or stored', async ({ page, request }) => {
    const dialog = page.getByTestId('mining_email_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('发送到邮箱');
    await expect(page.getByTestId('mining_email_field')).toHaveAttribute('placeholder', '请输入邮箱');
    // A tap outside the dialog must leave it open, so that the address being typed is not lost.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // The four cases are a name part with Chinese characters, a domain without a dot, an address
    // with a space in it, and an empty field.
    for (const address of ['张三@example.com', 'a@b', 'a b@c.com', '']) {
      await page.getByTestId('mining_email_field').fill(address);
      await dialog.getByTestId('dialog_confirm').click();
      await expect(page.getByTestId('toast')).toHaveText('请输入正确的邮箱');
      await expect(dialog).toBeVisible();
    }
    // The log is read after all four attempts, so one request slipping out for any of them would
    // fail the test. An address that was refused must not be remembered either.
    expect(await sentTo(request, SEND_MINING)).toEqual([]);
    expect(await stored(page, 'userEmail')).toBeNull();
  });

  test('a good address, tapped twice, sends the ten places once and is remembered', async ({
    page,
    request,
  }) => {
    await page.getByTestId('mining_email_field').fill('buyer@example.com');
    // The second tap arrives while the first may still be sending. The empty rest of the log below
    // proves that it does not cause a second e-mail.
    await page.getByTestId('mining_email_dialog').getByTestId('dialog_confirm').dblclick();
    await expect(page.getByTestId('toast')).toHaveText('发送成功，请注意查收。');
    await expect(page.getByTestId('mining_email_dialog')).toHaveCount(0);
    const [sent, ...more] = await sentTo(request, SEND_MINING);
    expect(more).toEqual([]);
    const body = bodyOf(sent) as Record<string, unknown>;
    // The keys are compared as a list, so the body must hold these two fields in this order and no
    // others.
    expect(Object.keys(body)).toEqual(['receiver', 'json_data']);
    expect(body['receiver']).toBe('buyer@example.com');
    // The places travel as JSON text inside the JSON body, so this field has to be parsed a second
    // time.
    const places = JSON.parse(String(body['json_data'])) as Array<Record<string, unknown>>;
    // The names must match the rows on the screen in number and order, which ties the export to
    // what the user sees.
    expect(places.map((place) => place['name'])).toEqual(
      await rows(page).locator('.mining-card-name').allTextContents(),
    );
    // Each place is sent with all 29 of its fields, not just the few a row displays.
    expect(places.every((place) => Object.keys(place).length === 29)).toBe(true);
    expect(Object.keys(places[0] ?? {}).slice(0, 7)).toEqual([
      'uid',
      'name',
      'type',
      'typecode',
      'location',
      'address',
      'tel',
    ]);
    expect(await stored(page, 'userEmail')).toBe('buyer@example.com');
    // The page is left and opened again, so the address in the field at the end has to come from
    // storage and not from what the open page still held.
    await onHook(page, (app) => app.nav.back());
    await openMining(page);
    await searchFor(page, '餐饮');
    await page.getByTestId('mining_send_email').click();
    await expect(page.getByTestId('mining_email_field')).toHaveValue('buyer@example.com');
  });

  // The refusal arrives with status 200 and is told by its code 0, so there is no failed request
  // to announce. The 404 is a failed request and has to be announced. Either way the user sees the
  // msg text from the reply.
  for (const { name, reply, toast, failure } of [
    {
      name: 'a refusal',
      reply: {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"code":0,"msg":"邮件服务维护中","time":"1","data":null}',
      },
      toast: '邮件服务维护中',
      failure: undefined,
    },
    {
      name: 'HTTP 404',
      reply: {
        status: 404,
        headers: { 'content-type': 'application/json' },
        body: '{"msg":"未找到查询信息"}',
      },
      toast: '未找到查询信息',
      failure: 404,
    },
  ]) {
    test(`${name} toasts "${toast}" and closes the dialog`, async ({ page, request, guard }) => {
      if (failure !== undefined) guard.expectFailure({ url: /sendMining/, status: failure });
      await scriptReplies(request, SEND_MINING, [reply]);
      await page.getByTestId('mining_email_field').fill('buyer@example.com');
      await page.getByTestId('mining_email_dialog').getByTestId('dialog_confirm').click();
      await expect(page.getByTestId('toast')).toHaveText(toast);
      await expect(page.getByTestId('mining_email_dialog')).toHaveCount(0);
    });
  }

  test('a dropped connection says to check the network', async ({ page, request, guard }) => {
    // No status is given, because a connection that is dropped brings no HTTP answer at all.
    guard.expectFailure({ url: /sendMining/ });
    // The browser tries a POST again on another connection when one closes unanswered.
    await scriptReplies(
      request,
      SEND_MINING,
      Array.from({ length: 6 }, () => ({ status: 200, drop: true })),
    );
    await page.getByTestId('mining_email_field').fill('buyer@example.com');
    await page.getByTestId('mining_email_dialog').getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('网络异常，请检查你的网络！');
    await expect(page.getByTestId('mining_email_dialog')).toHaveCount(0);
  });
});

test('u3 e-mails all 180 places', async ({ page, request }) => {
  await memberSearch(page, request);
  await page.getByTestId('mining_send_email').click();
  await page.getByTestId('mining_email_field').fill('buyer@example.com');
  await page.getByTestId('mining_email_dialog').getByTestId('dialog_confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('发送成功，请注意查收。');
  const [sent] = await sentTo(request, SEND_MINING);
  const body = bodyOf(sent) as { json_data: string };
  // The 180 places are the nine pages of 20 that a search by u3 reads.
  expect(JSON.parse(body.json_data)).toHaveLength(180);
});

test.describe('saving to contacts as u3', () => {
  test.beforeEach(async ({ page, request }) => {
    await memberSearch(page, request);
  });

  // Gives the contacts created so far, in order, as the test hook recorded them.
  const created = (page: Page) => onHook(page, (app) => app.contacts.created());

  test('granted: a double tap runs once, to the end, saving all 180 in order', async ({ page }) => {
    // Both taps land before the first has drawn anything, as quick fingers do.
    await page.getByTestId('mining_save_contacts').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('toast')).toHaveText('保存成功，请到通讯录查看');
    await expect(page.getByTestId('mining_save_progress')).toHaveCount(0);
    // The list is read after the end toast and after the overlay has gone, when the run can add
    // nothing more.
    const saved = await created(page);
    // A second run started by the second tap would leave more than 180 contacts here.
    expect(saved).toHaveLength(180);
    const names = await rows(page).locator('.mining-card-name').allTextContents();
    expect(saved.map((contact) => contact.company)).toEqual(names);
    const firstTel = await page.getByTestId('mining_item_0').locator('.mining-phone').allTextContents();
    // All numbers of a place go into one phone entry, each followed by a semicolon: numbers A and
    // B become "A;B;". The address parts are present but empty.
    expect(saved[0]).toEqual({
      givenName: `客户挖掘-${names[0] ?? ''}`,
      phones: [{ label: 'mobile', number: firstTel.join(';') + ';' }],
      company: names[0],
      postalAddresses: [{ label: 'Home', street: '', city: '', region: '', postcode: '', country: '' }],
    });
  });

  test('the overlay counts the settled creates and holds against back until the run ends', async ({
    page,
  }) => {
    // The hold must be in place before the tap. It stops the run halfway, which gives the test a
    // steady state to look at.
    await onHook(page, (app) => app.contacts.holdCreate(90));
    await page.getByTestId('mining_save_contacts').click();
    await expect(page.getByTestId('mining_save_count')).toHaveText('90 / 180');
    // The bar shows the same progress as a fraction: 90 of 180 is 0.5.
    await expect(page.getByTestId('mining_save_bar')).toHaveJSProperty('value', 0.5);
    // The false result means that going back was not carried out, and the overlay is still there
    // afterwards.
    expect(await onHook(page, (app) => app.nav.back())).toBe(false);
    await expect(page.getByTestId('mining_save_progress')).toBeVisible();
    // The run waits on the held create, so the toast and the full 180 can come only after this
    // release.
    await onHook(page, (app) => app.contacts.releaseCreate());
    await expect(page.getByTestId('toast')).toHaveText('保存成功，请到通讯录查看');
    await expect(page.getByTestId('mining_save_progress')).toHaveCount(0);
    expect(await created(page)).toHaveLength(180);
  });

  test('two failed creates are told apart in the end toast', async ({ page }) => {
    // A failed create does not end the run: the others are still saved, 180 less 2 giving the 178
    // in the toast.
    await onHook(page, (app) => app.contacts.failCreates([3, 77]));
    await page.getByTestId('mining_save_contacts').click();
    await expect(page.getByTestId('toast')).toHaveText('已保存178个，2个保存失败');
    expect(await created(page)).toHaveLength(178);
  });

  test('undetermined and refused: the denial dialog, the toast, and nothing saved until a grant', async ({
    page,
  }) => {
    await onHook(page, (app) => app.contacts.setStatus('undetermined'));
    // The two answers are used in turn: the first request is denied, the second granted.
    await onHook(page, (app) => app.contacts.answerRequest('denied', 'granted'));
    await page.getByTestId('mining_save_contacts').click();
    const denied = page.getByTestId('mining_denied_dialog');
    await expect(denied.getByTestId('dialog_message')).toHaveText(
      '您拒绝了通讯录权限申请，请同意授权哦，要不真的没法保存的！',
    );
    await expect(page.getByTestId('toast')).toHaveText('保存不了哦，没有通讯录保存权限！');
    expect(await created(page)).toEqual([]);
    // Confirming the denial dialog asks for the permission again and so uses up the second answer.
    await denied.getByTestId('dialog_confirm').click();
    await expect.poll(() => onHook(page, (app) => app.contacts.requests())).toEqual(['denied', 'granted']);
    // The grant by itself saves nothing. The user has to tap the save button again, which then
    // runs through all 180.
    expect(await created(page)).toEqual([]);
    await page.getByTestId('mining_save_contacts').click();
    await expect(page.getByTestId('toast')).toHaveText('保存成功，请到通讯录查看');
    expect(await created(page)).toHaveLength(180);
  });

  test('permanently denied: no request, the overlay closes, and the toast says why', async ({ page }) => {
    await onHook(page, (app) => app.contacts.setStatus('permanentlyDenied'));
    await page.getByTestId('mining_save_contacts').click();
    await expect(page.getByTestId('toast')).toHaveText('保存不了哦，没有通讯录保存权限！');
    await expect(page.getByTestId('mining_save_progress')).toHaveCount(0);
    // With this status the app does not ask at all, unlike the undetermined case above, where the
    // tap led to a request.
    expect(await onHook(page, (app) => app.contacts.requests())).toEqual([]);
    expect(await created(page)).toEqual([]);
  });
});
