// One-page PDF files of the sample notices. The text uses a standard Chinese font that PDF viewers
// supply themselves, so the files need no embedded font and stay small and byte-for-byte stable.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** The text as big-endian UTF-16 hex, the form the font's encoding reads. */
function utf16Hex(text: string): string {
  let hex = '';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex.toUpperCase()}>`;
}

/** Cuts a line into pieces that fit the page width at the given size (CJK glyphs are square). */
function wrap(text: string, size: number): string[] {
  const perLine = Math.floor((PAGE_WIDTH - 2 * MARGIN) / size);
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += perLine) lines.push(text.slice(i, i + perLine));
  return lines.length === 0 ? [''] : lines;
}

function contentStream(title: string, paragraphs: readonly string[]): string {
  const ops: string[] = ['BT'];
  let y = PAGE_HEIGHT - MARGIN - 20;
  const line = (text: string, size: number, gap: number): void => {
    for (const piece of wrap(text, size)) {
      ops.push(`/F1 ${size} Tf 1 0 0 1 ${MARGIN} ${y} Tm ${utf16Hex(piece)} Tj`);
      y -= size + gap;
    }
  };
  line(title, 18, 10);
  y -= 8;
  for (const paragraph of paragraphs) line(paragraph, 11, 6);
  ops.push('ET');
  return ops.join('\n');
}

/** A complete one-page PDF with the title as its heading and the paragraphs below it. */
export function noticePdf(title: string, paragraphs: readonly string[]): Buffer {
  const stream = contentStream(title, paragraphs);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H ' +
      '/DescendantFonts [5 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> ' +
      '/FontDescriptor 7 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let out = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
