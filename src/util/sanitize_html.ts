// Notice bodies are HTML from the service and render inside the app, next to the native bridge.
// Only an allowlist survives: text structure, tables, images and plain links. Everything that can
// run code, load a document, submit, restyle the app or re-base its links goes.
import DOMPurify, { type Config } from 'dompurify';

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

// No "id" or "class": a body must not reach the app's own styles or shadow its elements by name.
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'border',
  'cellpadding',
  'cellspacing',
  'style',
];

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'meta',
  'link',
  'svg',
  'math',
  'noscript',
  'template',
];

const LINK_SCHEMES = /^(?:https?|mailto|tel):/i;
const IMAGE_SOURCES = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp|bmp);)/i;
// Inline styles may set colours and sizes, but never load anything or run an expression. The test
// runs on the style as CSS reads it (escapes decoded, comments gone), and any function that can
// take an address counts, whatever property it sits in.
const STYLE_LOADS =
  /(?:url|image|image-set|cross-fade|element|paint|src|expression)\s*\(|@import|behavior\s*:|binding/i;

const CSS_ESCAPE = /\\(?:([0-9a-f]{1,6})[ \t\n\f]?|\r\n|([\s\S]))/gi;
const CSS_COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g;

/** The style text as CSS reads it: comments removed and escapes turned into their characters. */
export function decodedCss(style: string): string {
  return style
    .replace(CSS_COMMENT, ' ')
    .replace(CSS_ESCAPE, (_all, hex: string | undefined, char: string | undefined) => {
      if (hex !== undefined) {
        const code = parseInt(hex, 16);
        return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
          ? '\ufffd'
          : String.fromCodePoint(code);
      }
      // An escaped line break continues a string; it stands for nothing.
      return char === undefined || char === '\n' || char === '\r' || char === '\f' ? '' : char;
    });
}

/** Whether an inline style could load something; when in doubt the whole style goes. */
export function styleLoads(style: string): boolean {
  // A backslash left after decoding, or a NUL, is a spelling no legitimate notice needs.
  const decoded = decodedCss(style);
  return STYLE_LOADS.test(decoded) || decoded.includes('\\') || decoded.includes('\u0000');
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  FORBID_TAGS,
  FORBID_ATTR: ['target', 'srcset', 'formaction', 'action', 'xlink:href', 'srcdoc', 'ping'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Sizes and alignments are plain values; only links and sources are addresses.
  ADD_URI_SAFE_ATTR: [
    'width',
    'height',
    'colspan',
    'rowspan',
    'align',
    'valign',
    'border',
    'cellpadding',
    'cellspacing',
  ],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|data:image\/)/i,
  KEEP_CONTENT: true,
  RETURN_DOM_FRAGMENT: true,
} as const satisfies Config;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier !== undefined) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    const href = node.getAttribute('href');
    if (href !== null && (tag !== 'a' || !LINK_SCHEMES.test(href.trim()))) node.removeAttribute('href');
    const src = node.getAttribute('src');
    if (src !== null && (tag !== 'img' || !IMAGE_SOURCES.test(src.trim()))) node.removeAttribute('src');
    const style = node.getAttribute('style');
    if (style !== null && styleLoads(style)) node.removeAttribute('style');
  });
  purifier = made;
  return made;
}

/** The body as a detached fragment, so it is never parsed a second time on its way in. */
export function sanitizeNoticeHtml(html: string): DocumentFragment {
  // An unparsable body shows as nothing at all.
  return instance().sanitize(html, CONFIG) ?? document.createDocumentFragment();
}

/** The address a tap on a link of a sanitised body opens outside the app, if it has one. */
export function outsideLinkOf(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const anchor = target.closest('a');
  const href = anchor?.getAttribute('href')?.trim();
  return href !== undefined && LINK_SCHEMES.test(href) ? href : undefined;
}
