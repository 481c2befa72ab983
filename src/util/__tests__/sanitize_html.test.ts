// The sanitiser runs in Chromium itself: a simulated DOM differs from a browser in exactly the
// parsing details that mutation-style payloads rely on, so only a real parser can judge them.
import { chromium, type Browser, type Page } from 'playwright-core';
import { rolldown } from 'rolldown';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../../scripts/chromium.ts';
import { HOSTILE_BODIES } from '../../../server/data/tender_catalogue.ts';

/** The bundle's exports, as the page holds them. */
type Sanitiser = typeof import('@/util/sanitize_html');

/**
 * One browser and one page serve the whole file. The cases can share them because each builds its
 * own host element and leaves the page's document unchanged.
 */
let browser: Browser;
let page: Page;

// Bundles the sanitiser from source, starts Chromium and loads the bundle into an empty page. The
// timeout is raised to 60 seconds because bundling and a browser start can outlast the default for
// hooks.
beforeAll(async () => {
  const bundle = await rolldown({
    input: fileURLToPath(new URL('../sanitize_html.ts', import.meta.url)),
    logLevel: 'silent',
  });
  // The iife format turns the module into a plain script that puts its exports on one global,
  // noticeSanitiser. The lookups inside the page use that same name, so the two must change
  // together.
  const { output } = await bundle.generate({ format: 'iife', name: 'noticeSanitiser' });
  const executablePath = findChromium();
  // With no path found, the launch options stay empty and Playwright looks for its own browser.
  browser = await chromium.launch(executablePath === undefined ? {} : { executablePath });
  page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  // The first output is the entry chunk; it suffices as long as the bundle is not split into
  // several.
  await page.addScriptTag({ content: output[0].code });
}, 60_000);

afterAll(async () => {
  await browser.close();
});

/** Sanitises `html` in the page and tells whether `selector` matches anything in the result. */
function matches(html: string, selector: string): Promise<boolean> {
  // The callback runs inside the page and cannot see variables of this file, so the markup and the
  // selector travel as a serialised argument.
  return page.evaluate(
    ([body, query]) => {
      // The host is never attached to the document, so the query sees only what the sanitiser
      // returned and cases cannot affect one another.
      const host = document.createElement('div');
      host.append((Reflect.get(window, 'noticeSanitiser') as Sanitiser).sanitizeNoticeHtml(body));
      return host.querySelector(query) !== null;
    },
    [html, selector] as const,
  );
}

/**
 * The selector that uses this address checks only its beginning, so what follows the comma plays
 * no part in the result.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('notice body sanitiser', () => {
  // Each selector names the detail that has to survive, not just the element: the colspan of a
  // cell, the full address of a link, or the order of two headings.
  it.each([
    { name: 'paragraphs', html: '<p>项目概况</p>', selector: 'p' },
    { name: 'headings', html: '<h2>一、项目概况</h2><h3>预算金额</h3>', selector: 'h2 + h3' },
    { name: 'lists', html: '<ul><li>甲</li></ul><ol><li>乙</li></ol>', selector: 'ol > li' },
    {
      name: 'tables',
      html: '<table><tr><th>开标时间</th><td colspan="2">2026</td></tr></table>',
      selector: 'td[colspan="2"]',
    },
    {
      name: 'https images',
      html: '<img src="https://a.example/x.png" alt="x">',
      selector: 'img[src="https://a.example/x.png"]',
    },
    { name: 'http images', html: '<img src="http://127.0.0.1:8310/f.png">', selector: 'img[src^="http:"]' },
    { name: 'data images', html: `<img src="${PNG}">`, selector: 'img[src^="data:image/png"]' },
    {
      name: 'https links',
      html: '<a href="https://www.example.com/a">a</a>',
      selector: 'a[href="https://www.example.com/a"]',
    },
    { name: 'http links', html: '<a href="http://www.example.org/">a</a>', selector: 'a[href^="http:"]' },
    { name: 'mailto links', html: '<a href="mailto:bid@example.com">m</a>', selector: 'a[href^="mailto:"]' },
    { name: 'tel links', html: '<a href="tel:0571-88001234">t</a>', selector: 'a[href^="tel:"]' },
    { name: 'plain inline styles', html: '<p style="color: red">x</p>', selector: 'p[style]' },
  ])('keeps $name', async ({ html, selector }) => {
    expect(await matches(html, selector)).toBe(true);
  });

  // A selector such as a[href] demands only that the address is gone; the link element and its
  // text may stay. The encoded cases matter because the parser turns &#106; into "j" and &#x09;
  // into a tab, which URL parsing ignores. A check on the raw text would see neither scheme, so
  // the decision has to rest on the parsed value.
  it.each([
    { name: 'scripts', html: '<p>x</p><script>window.x=1</script>', gone: 'script' },
    {
      name: 'event handlers',
      html: '<img src="https://a.example/x.png" onerror="x()"><p onclick="x()">p</p>',
      gone: '[onerror], [onclick]',
    },
    {
      name: 'javascript links',
      html: '<a href="javascript:x()">a</a><a href="JaVaScRiPt:x()">b</a>',
      gone: 'a[href]',
    },
    {
      name: 'entity-encoded schemes',
      html: '<a href="&#106;avascript:x()">a</a><a href="jav&#x09;ascript:x()">b</a>',
      gone: 'a[href]',
    },
    {
      name: 'data:text/html links',
      html: '<a href="data:text/html,<script>x()</script>">a</a>',
      gone: 'a[href]',
    },
    {
      name: 'other schemes',
      html: '<a href="ftp://a.example/">a</a><a href="file:///etc/passwd">b</a>',
      gone: 'a[href]',
    },
    {
      name: 'relative links (a <base> could steer them)',
      html: '<a href="/relative">a</a>',
      gone: 'a[href]',
    },
    {
      name: 'data images that are not images',
      html: '<img src="data:text/html,<b>x</b>">',
      gone: 'img[src]',
    },
    {
      name: 'frames',
      html: '<iframe src="https://a.example/"></iframe><iframe srcdoc="<script>x()</script>"></iframe>',
      gone: 'iframe, frame',
    },
    { name: 'objects and embeds', html: '<object data="x"></object><embed src="x">', gone: 'object, embed' },
    {
      name: 'forms and their controls',
      html: '<form action="https://a.example/"><input name="q"><button formaction="javascript:x()">b</button></form>',
      gone: 'form, input, button',
    },
    { name: '<style>', html: '<style>body{display:none}</style><p>x</p>', gone: 'style' },
    { name: '<base>', html: '<base href="https://a.example/"><p>x</p>', gone: 'base' },
    { name: '<meta>', html: '<meta http-equiv="refresh" content="0;url=https://a.example/">', gone: 'meta' },
    { name: '<link>', html: '<link rel="stylesheet" href="https://a.example/x.css">', gone: 'link' },
    {
      name: 'SVG with handlers',
      html: '<svg onload="x()"><a href="javascript:x()"><text>x</text></a></svg>',
      gone: 'svg, [onload]',
    },
    {
      name: 'styles that load',
      html: '<p style="background:url(https://a.example/t.png)">x</p>',
      gone: '[style]',
    },
    { name: 'target attributes', html: '<a href="https://a.example/" target="_top">a</a>', gone: '[target]' },
    { name: 'ids and classes', html: '<p id="root" class="state-layout">x</p>', gone: '[id], [class]' },
    {
      name: 'mutation-style nesting',
      html: '<noscript><p title="</noscript><img src=x onerror=x()>"></noscript><svg></p><style><a id="</style><img src=1 onerror=x()>"></svg>',
      gone: '[onerror], style, svg, noscript',
    },
  ])('removes $name', async ({ html, gone }) => {
    expect(await matches(html, gone)).toBe(false);
  });

  // Every spelling CSS reads as a loading function, in every property that takes an image.
  it.each([
    ['background:url(https://a.example/t.png)', true],
    ['background-image:image-set("https://a.example/t.png" 1x)', true],
    ['background-image:-webkit-image-set(url(https://a.example/t.png) 1x)', true],
    ['background:u\\72l(https://a.example/t.png)', true],
    ['background:\\75rl(https://a.example/t.png)', true],
    ['background:\\000075 rl(https://a.example/t.png)', true],
    ['background:u\\rl(https://a.example/t.png)', true],
    ['BACKGROUND:URL(https://a.example/t.png)', true],
    ['background:ur/* a comment */l(x)', false],
    ['background:url/* split */(x)', true],
    ['list-style-image:url(https://a.example/t.png)', true],
    ['cursor:url(https://a.example/c.cur), auto', true],
    ['border-image:url(https://a.example/b.png) 30 round', true],
    ['mask:url(https://a.example/m.svg)', true],
    ['-webkit-mask-image:image-set("https://a.example/m.png" 1x)', true],
    ['content:url(https://a.example/c.png)', true],
    ['background:cross-fade(url(a.png), url(b.png), 50%)', true],
    ['width:expression(alert(1))', true],
    ['behavior:url(x.htc)', true],
    ['-moz-binding:url(x.xml#x)', true],
    ['color:red;background:\\\\', true],
    ['color: red; font-weight: bold', false],
    ['text-align:center;border:1px solid #ccc;background-color:rgb(240, 240, 240)', false],
    ['font-family:"Microsoft YaHei", sans-serif', false],
  ])('style %s loads: %s', async (style, loads) => {
    // The attribute is put in single quotes because several styles contain double quotes. The
    // doubled backslashes in the table are single ones here: \72 is CSS for "r" and \75 for "u",
    // so u\72l( reads as url(. The form \000075 uses all six digits and swallows the blank after
    // it, while \r is just "r", as r is no hexadecimal digit.
    const kept = await matches(`<p style='${style}'>x</p>`, 'p[style]');
    expect(kept).toBe(!loads);
  });

  it('never leaves a handler or a script scheme anywhere in the hostile bodies', async () => {
    // Each entry pairs a name with a body, and the name labels the failure message below.
    for (const [name, body] of HOSTILE_BODIES) {
      const leftovers = await page.evaluate((html) => {
        const host = document.createElement('div');
        host.append((Reflect.get(window, 'noticeSanitiser') as Sanitiser).sanitizeNoticeHtml(html));
        // Findings are collected as text because DOM nodes cannot be returned from the page to the
        // test.
        const found: string[] = [];
        for (const el of host.querySelectorAll('*')) {
          for (const attr of el.attributes) {
            // Looks at every attribute of every element instead of a list of known ones: a name
            // beginning with "on" in any letter case, or a value containing "javascript" or
            // "data:text" at any position.
            if (/^on/i.test(attr.name) || /javascript|data:text/i.test(attr.value))
              found.push(`${el.tagName} ${attr.name}`);
          }
        }
        return found;
      }, body);
      // Comparing with an empty list makes a failure show the tag and attribute that were left
      // over, which a plain true or false would not.
      expect(leftovers, name).toEqual([]);
    }
  });

  // The tap lands on the span inside the link, so outsideLinkOf has to look upwards for the
  // enclosing link. The second link has lost its javascript address, and the host lies in no link
  // at all; both must give undefined.
  it('finds the outside address of a tapped link, and none for a link it emptied', async () => {
    const found = await page.evaluate(() => {
      const sanitiser = Reflect.get(window, 'noticeSanitiser') as Sanitiser;
      const host = document.createElement('div');
      host.append(
        sanitiser.sanitizeNoticeHtml(
          '<a href="https://www.example.com/n"><span>tap</span></a><a href="javascript:x()">bad</a>',
        ),
      );
      return [
        sanitiser.outsideLinkOf(host.querySelector('span')),
        sanitiser.outsideLinkOf(host.querySelectorAll('a')[1] ?? null),
        sanitiser.outsideLinkOf(host),
      ];
    });
    // Playwright carries undefined back from the page as it is, so the last two entries can be
    // compared directly; JSON would have turned them into null.
    expect(found).toEqual(['https://www.example.com/n', undefined, undefined]);
  });
});
