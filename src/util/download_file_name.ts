// Notice titles come from the service and become file names inside the Download folder. A "/" or
// "../" in a title must never reach the path, so every caller's title passes through here.

const MAX_NAME_UNITS = 100;
const PDF_EXTENSION = '.pdf';
const UNNAMED = '未命名';

// Characters that file systems refuse or read as path syntax, and every control character.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;
const LEADING_DOTS_AND_BLANKS = /^[.\s]+/;
// A name ending in blanks or dots is refused or silently changed by some file systems.
const TRAILING_DOTS_AND_BLANKS = /[.\s]+$/;
// Invisible characters: bidirectional controls could show "\u202Efdp.exe" as another extension,
// and zero-width ones could hide a leading dot or fake a blank name.
const INVISIBLE = /[\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
// A surrogate without its partner cannot be written as UTF-8.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The first `max` UTF-16 units of `text`, one unit fewer where the cut would split a surrogate pair. */
function capUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, isHighSurrogate(last) ? max - 1 : max);
}

/** The numeric "id" query value of the PDF's address, if it has one. */
function numericId(url: string): string | undefined {
  const query = url.indexOf('?');
  if (query < 0) return undefined;
  const id = new URLSearchParams(url.slice(query + 1).split('#')[0]).get('id');
  return id !== null && /^\d+$/.test(id) ? id : undefined;
}

/** The base name (without extension) that a title gives: cleaned, trimmed and capped. */
export function safeBaseName(title: string, url: string): string {
  const visible = title.replace(INVISIBLE, '').replace(LONE_SURROGATE, '_').replace(UNSAFE, '_');
  const cleaned = capUnits(visible.replace(LEADING_DOTS_AND_BLANKS, ''), MAX_NAME_UNITS).replace(
    TRAILING_DOTS_AND_BLANKS,
    '',
  );
  if (cleaned !== '') return cleaned;
  const id = numericId(url);
  return id === undefined ? UNNAMED : `tender_${id}`;
}

/** The file name under which the notice PDF at `url` titled `title` is saved. */
export function pdfFileName(title: string, url: string): string {
  return `${safeBaseName(title, url)}${PDF_EXTENSION}`;
}
