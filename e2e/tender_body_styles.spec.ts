import { test, expect } from './fixtures.ts';
import { requestLog, resetStandIn } from './shell_kit.ts';
import { API, addNotice, openTenderTab, pushPath, signInBeforeStart } from './tender_kit.ts';

// Each spelling a style could use to fetch an address; every one points at the stand-in, so a
// fetch would show in its request log.
const PROBE = `${API}probe/style`;
const LOADING_STYLES = [
  `background:url(${PROBE}-1.png)`,
  `background-image:image-set("${PROBE}-2.png" 1x)`,
  `background-image:-webkit-image-set(url(${PROBE}-3.png) 1x)`,
  `background:u\\72l(${PROBE}-4.png)`,
  `background:\\75rl(${PROBE}-5.png)`,
  `list-style-image:url(${PROBE}-6.png)`,
  `cursor:url(${PROBE}-7.png), auto`,
  `border:10px solid;border-image:url(${PROBE}-8.png) 30 round`,
  `-webkit-mask:url(${PROBE}-9.png);mask:url(${PROBE}-9.png)`,
];

test('a notice body whose styles try to load anything fetches nothing beyond the notice', async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  const blocks = LOADING_STYLES.map(
    (style, n) => `<div style='display:block;width:40px;height:40px;${style}'>样式${n + 1}</div>`,
  ).join('');
  const notice = await addNotice(request, {
    title: '样式过滤测试公告',
    content: `<p>正文开始</p>${blocks}<ul><li style='list-style-image:u\\72l(${PROBE}-10.png)'>条目</li></ul><p style="content:url(${PROBE}-11.png)">x</p><img src="${API}static/tender/figure.png" alt="示意图">`,
  });
  await signInBeforeStart(page, request);
  await openTenderTab(page);
  await pushPath(page, `/tender/info?tenderId=${notice.id}`);

  const body = page.getByTestId('notice_body');
  await expect(body.getByText('样式9')).toBeVisible();
  // The figure after the styled blocks has loaded, so their styles have been computed too.
  await expect
    .poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  expect(await body.locator('[style]').count()).toBe(0);
  const probes = (await requestLog(request)).filter((entry) => entry.path.includes('probe/'));
  expect(probes.map((entry) => entry.path)).toEqual([]);
});
