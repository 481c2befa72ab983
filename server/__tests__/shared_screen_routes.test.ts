/*
 * Checks the documents the running server hands to a browser: generated notice PDFs, two linked
 * web pages and the update package. One server in test mode is started for the whole run and
 * closed at the end, and the requests go over real HTTP. PDFs are examined at byte level,
 * including their internal table of object positions. One test adds a notice through the control
 * path, and that notice stays for the tests after it, as nothing resets the server in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in.ts';
import { updatePackageMd5 } from '../fixtures/update_package.ts';
import { createHash } from 'node:crypto';

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so addresses have to be built from
  // standIn.url. Test mode is needed for the control path used below.
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(async () => {
  await standIn.close();
});

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${standIn.url}${path}`, { headers });

/** Checks the cross-reference table: every offset must point at the start of its object. */
function xrefIsConsistent(pdf: Buffer): boolean {
  // latin1 maps one byte to one character, so positions in the text equal byte offsets in the
  // file. Decoding as UTF-8 could shift them.
  const text = pdf.toString('latin1');
  // The number between startxref and the end marker says where the table begins. If the trailer is
  // absent this is NaN, slice then starts at 0, and the check fails because a PDF does not begin
  // with "xref".
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  const table = text.slice(start);
  // Takes only in-use entries, marked "n"; the free entry that opens a table is marked "f" and
  // does not match. The first offset kept therefore belongs to object 1, hence index + 1 below.
  const offsets = [...table.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // every() is true for an empty list, so the length test is needed to reject a table without
  // entries.
  return (
    table.startsWith('xref\n') &&
    offsets.length > 0 &&
    offsets.every((offset, index) => text.startsWith(`${index + 1} 0 obj\n`, offset))
  );
}

describe('notice PDFs', () => {
  it('serves a well-formed one-page PDF with its length, for anyone', async () => {
    // No token is sent, yet the document is served, and the origin of the request is named in the
    // reply.
    const reply = await get('api/tender/pdf?id=1', { origin: 'http://127.0.0.1:8450' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8450');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // content-length counts bytes, so it is compared with the received buffer and not with decoded
    // text.
    expect(Number(reply.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.toString('latin1')).toContain('/Count 1');
    expect(xrefIsConsistent(bytes)).toBe(true);
  });

  it('gives the same bytes every time and other bytes for another notice', async () => {
    const first = Buffer.from(await (await get('api/tender/pdf?id=1')).arrayBuffer());
    const again = Buffer.from(await (await get('api/tender/pdf?id=1')).arrayBuffer());
    const sampleListNotice = Buffer.from(await (await get('api/tender/pdf?id=886420')).arrayBuffer());
    expect(again.equals(first)).toBe(true);
    // Guards against one fixed document being returned whatever the id.
    expect(sampleListNotice.equals(first)).toBe(false);
    expect(xrefIsConsistent(sampleListNotice)).toBe(true);
  });

  it('serves a notice added through the control path as well', async () => {
    const added = (await (
      await fetch(`${standIn.url}__control/tender`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ title: '新增的测试公告' }),
      })
    ).json()) as { id: number };
    // The id comes from the reply to the control request, so the test does not depend on how ids
    // are assigned.
    const reply = await get(`api/tender/pdf?id=${added.id}`);
    expect(reply.status).toBe(200);
    expect(Buffer.from(await reply.arrayBuffer()).toString('latin1')).toContain('/Count 1');
  });

  it.each([
    { name: 'an unknown id', query: '?id=999' },
    { name: 'an id that is not a number', query: '?id=1abc' },
    { name: 'no id', query: '' },
  ])('answers $name with 404', async ({ query }) => {
    // "1abc" would become 1 under a lenient parse such as parseInt, and id 1 exists; expecting 404
    // makes sure the whole text has to be a number.
    const reply = await get(`api/tender/pdf${query}`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ code: 404 });
  });
});

describe('web pages', () => {
  it.each([
    { path: 'user_purotocol.html', title: '用户协议', links: 'privacy_policy.html' },
    { path: 'privacy_policy.html', title: '隐私政策', links: 'user_purotocol.html' },
  ])(
    '$path is a Chinese page that links to the other one and may be framed',
    async ({ path, title, links }) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // Either of these headers could stop the page from being shown in a frame, so both must be
      // absent.
      expect(reply.headers.get('x-frame-options')).toBeNull();
      expect(reply.headers.get('content-security-policy')).toBeNull();
      const html = await reply.text();
      expect(html).toContain(`<title>汀岚招标信息${title}</title>`);
      expect(html).toContain(`href="${links}"`);
      // match gives null when there is no heading; the fallback turns that into a count of 0 and a
      // plain failure.
      expect((html.match(/<h2>/g) ?? []).length).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('update package', () => {
  it('is served with its length and matches the digest the configuration announces', async () => {
    const reply = await get('download/app-release.apk');
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(reply.status).toBe(200);
    expect(Number(reply.headers.get('content-length'))).toBe(bytes.length);
    // The digest is computed from the bytes that came over the network, so a change on the way
    // would show as well.
    expect(createHash('md5').update(bytes).digest('hex')).toBe(updatePackageMd5());
  });
});
