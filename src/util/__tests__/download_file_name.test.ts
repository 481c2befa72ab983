/*
 * Pins how pdfFileName turns a notice title into a file name. Invisible characters go, reserved
 * and control characters become "_", blanks and dots are trimmed at both ends, and the rest is
 * capped before ".pdf" is added. When no title text is left, a numeric id from the address
 * supplies the name, and after that a fixed default.
 */
import { describe, expect, it } from 'vitest';
import { pdfFileName } from '@/util/download_file_name';

const PDF_URL = 'http://127.0.0.1:8310/api/tender/pdf?id=1';
/**
 * Without an id parameter the fallback reaches the fixed default name.
 */
const NO_ID_URL = 'http://127.0.0.1:8310/files/notice.pdf';

describe('pdfFileName', () => {
  // The cases also fix how the steps combine. For "../x/y" the slashes give ".._x_y" and the
  // leading dots then go, leaving "_x_y". For a zero-width space before ".hidden", the invisible
  // character must be gone before leading dots are trimmed, or the dot would survive.
  it.each([
    {
      name: 'a plain Chinese title',
      title: '某道路工程招标公告',
      url: PDF_URL,
      want: '某道路工程招标公告.pdf',
    },
    { name: 'a slash becomes "_"', title: '2024/05 道路工程', url: PDF_URL, want: '2024_05 道路工程.pdf' },
    { name: 'a parent-folder step cannot climb out', title: '../x/y', url: PDF_URL, want: '_x_y.pdf' },
    {
      name: 'every reserved character becomes "_"',
      title: 'a\\b:c*d?e"f<g>h|i',
      url: PDF_URL,
      want: 'a_b_c_d_e_f_g_h_i.pdf',
    },
    {
      name: 'each control character becomes "_"',
      title: 'a\u0000b\nc\td\u007f',
      url: PDF_URL,
      want: 'a_b_c_d_.pdf',
    },
    { name: 'leading blanks and dots go', title: ' .hidden', url: PDF_URL, want: 'hidden.pdf' },
    { name: 'nothing left: the notice id names the file', title: '...', url: PDF_URL, want: 'tender_1.pdf' },
    { name: 'nothing left and no id', title: '', url: NO_ID_URL, want: '未命名.pdf' },
    {
      name: 'an id that is not a number is not used',
      title: '',
      url: 'http://h/api/tender/pdf?id=../../x',
      want: '未命名.pdf',
    },
    {
      name: 'a right-to-left override goes',
      title: 'invoice\u202Efdp.exe',
      url: PDF_URL,
      want: 'invoicefdp.exe.pdf',
    },
    {
      name: 'every bidirectional control goes',
      title: 'a\u202Ab\u202Bc\u202Cd\u202De\u2066f\u2067g\u2068h\u2069i',
      url: PDF_URL,
      want: 'abcdefghi.pdf',
    },
    {
      name: 'a zero-width space cannot shield a leading dot',
      title: '\u200B.hidden',
      url: PDF_URL,
      want: 'hidden.pdf',
    },
    {
      name: 'zero-width joiners and marks go',
      title: '招\u200C标\u200D公\uFEFF告\u200E',
      url: PDF_URL,
      want: '招标公告.pdf',
    },
    {
      name: 'only invisible characters: the id names the file',
      title: '\u200B\u202E',
      url: PDF_URL,
      want: 'tender_1.pdf',
    },
    { name: 'a lone high surrogate is replaced', title: 'a\uD83Db', url: PDF_URL, want: 'a_b.pdf' },
    { name: 'a lone low surrogate is replaced', title: 'a\uDE00b', url: PDF_URL, want: 'a_b.pdf' },
    { name: 'a whole pair is kept', title: 'a😀b', url: PDF_URL, want: 'a😀b.pdf' },
    { name: 'trailing blanks go', title: 'report   ', url: PDF_URL, want: 'report.pdf' },
    { name: 'trailing dots go', title: 'report...', url: PDF_URL, want: 'report.pdf' },
    { name: 'trailing dots and blanks mixed go', title: 'report. . ', url: PDF_URL, want: 'report.pdf' },
  ])('$name', ({ title, url, want }) => expect(pdfFileName(title, url)).toBe(want));

  it('trims a blank that the cap leaves at the end', () => {
    // 99 letters and the blank fill the 100 units exactly, so the cut leaves a trailing blank that
    // only a trim after the cap can remove.
    expect(pdfFileName(`${'a'.repeat(99)} ${'b'.repeat(10)}`, PDF_URL)).toBe(`${'a'.repeat(99)}.pdf`);
  });

  it('caps a long title at 100 UTF-16 units', () => {
    const name = pdfFileName('招'.repeat(200), PDF_URL);
    // The cap covers the stem alone; with ".pdf" the full name is 104 units long.
    expect(name).toBe(`${'招'.repeat(100)}.pdf`);
  });

  it('never splits a surrogate pair at the cap', () => {
    // 99 units, then a two-unit character that would straddle the cut.
    const title = `${'a'.repeat(99)}😀${'b'.repeat(50)}`;
    const name = pdfFileName(title, PDF_URL);
    // The pair would occupy units 100 and 101, so it is dropped whole and the stem ends at 99.
    expect(name).toBe(`${'a'.repeat(99)}.pdf`);
    // Matches a high surrogate with no low surrogate after it, which is what a cut through the
    // pair would leave.
    expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  it('keeps a pair that ends exactly at the cap', () => {
    // 98 letters plus the two-unit character make exactly 100, so nothing of the pair has to go.
    const title = `${'a'.repeat(98)}😀${'b'.repeat(50)}`;
    expect(pdfFileName(title, PDF_URL)).toBe(`${'a'.repeat(98)}😀.pdf`);
  });
});
