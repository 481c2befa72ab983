// Every image of the app, with its logical size and its source drawing. Files are rendered at three
// times the logical size. "tinted" images are one colour on a transparent ground; the app recolours
// them through a CSS mask. Pictures use the app blue with soft greys.
import { glyph, glyphSvg, type GlyphName } from './glyphs.ts';

/**
 * A `tinted` drawing has to keep its ground transparent, because the mask works from the shape; a
 * `colour` picture carries its final colours itself.
 */
export type ImageKind = 'tinted' | 'colour';

/**
 * Plain data: the drawing is held as text and nothing is rendered here. The extension in `file`
 * differs between entries, since `UPDATE_HEAD` is a JPEG.
 */
export interface ImageSpec {
  /** Path under public/, e.g. "assets/images/home/icon_home.png". */
  file: string;
  /**
   * In logical units, so a width of 25 stands for 75 pixels in the rendered file.
   */
  width: number;
  height: number;
  kind: ImageKind;
  /** The one colour of a tinted image. */
  colour?: string;
  /**
   * A complete SVG document. `tinted` and `colour` build its root from the same numbers as `width`
   * and `height`, so the two cannot drift apart.
   */
  svg: string;
}

/**
 * `logoMark` spells this blue, the deep one and the pale one out in some of its own strings, so a
 * change of palette has to be made there as well.
 */
const BLUE = '#4688FA';
const BLUE_DEEP = '#2F6FE0';
const BLUE_PALE = '#DCE7FA';
const GREY_LINE = '#C9CED6';
const GREY_FILL = '#EEF1F5';
const GREY_MID = '#A9B1BC';
/**
 * The default for `tinted`; entries that need another shade pass their own.
 */
const INK = '#333333';
/**
 * The inner single quotes belong to the value: it is placed in a double-quoted `font-family`
 * attribute, where double quotes would end the attribute early.
 */
const CJK_FONT = "'WenQuanYi Zen Hei'";
const LATIN_FONT = "'DejaVu Sans'";

/**
 * The `viewBox` equals the size, so one unit in `body` is one logical unit of the picture, unlike
 * in `glyphSvg`, where the grid stays at 24.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A glyph of the 24-unit grid placed into a picture at (x, y) with a side of `size`. */
function placedGlyph(
  name: GlyphName,
  x: number,
  y: number,
  size: number,
  colour: string,
  opacity = 1,
  stroke = 2,
): string {
  // The translation stands before the scale, so `x` and `y` stay in picture units while the stroke
  // is scaled with the shape. A size of 52 gives a factor of about 2.17, and a stroke of 1.5 is
  // then drawn 3.25 units wide.
  const scale = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${stroke}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${glyph(name)}</g>`
  );
}

/**
 * Makes a square image and stores the same colour in the spec and in the drawing. Inside this
 * function the parameter `colour` hides the function of that name.
 */
function tinted(file: string, name: GlyphName, size: number, colour = INK): ImageSpec {
  return { file, width: size, height: size, kind: 'tinted', colour, svg: glyphSvg(name, size, size, colour) };
}

/**
 * Wraps `body` in a root of the given size and leaves the `colour` field unset, since that belongs
 * to tinted images. Anything in `body` beyond the edges is cut off by the root.
 */
function colour(file: string, width: number, height: number, body: string): ImageSpec {
  return { file, width, height, kind: 'colour', svg: svg(width, height, body) };
}

/**
 * The `id` is what a later `url(#id)` refers to, so it has to be unique within one drawing; the
 * splash screen, for instance, holds both `splash` and `logoFill`.
 */
function blueGradient(id: string, from: string, to: string, vertical = false): string {
  // These are fractions of the filled shape's box, not picture units: the default runs from the
  // top left to the bottom right corner, the vertical form straight down.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A header band: deep blue with soft light rings, dark enough for white titles. */
function headerBand(width: number, height: number, id: string, from = BLUE, to = BLUE_DEEP): string {
  // Circle positions follow the width and height while the radii follow the height alone, so they
  // stay round at any proportion. For 390 by 115 the first is centred at (335.4, 11.5) with a
  // radius of 103.5 and is cropped at the top and right. Callers append further shapes after this
  // string, which puts them on top of the band.
  return (
    `<defs>${blueGradient(id, from, to)}</defs><rect width="${width}" height="${height}" fill="url(#${id})"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.1}" r="${height * 0.9}" fill="#FFFFFF" fill-opacity="0.08"/>` +
    `<circle cx="${width * 0.7}" cy="${height * 1.1}" r="${height * 0.6}" fill="#FFFFFF" fill-opacity="0.06"/>` +
    `<circle cx="${width * 0.08}" cy="${height * 0.95}" r="${height * 0.35}" fill="#FFFFFF" fill-opacity="0.05"/>`
  );
}

/**
 * The mark is drawn on a 100-unit square and scaled to `size`. On the 390-wide splash screen it
 * sits at x = 145 with a size of 100, leaving 145 on the right, so it is centred. The gradient id
 * is fixed, so a second mark in one drawing would repeat it.
 */
function logoMark(x: number, y: number, size: number): string {
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<defs>${blueGradient('logoFill', '#5A98FF', BLUE_DEEP)}</defs>` +
    '<rect x="4" y="4" width="92" height="92" rx="22" fill="url(#logoFill)"/>' +
    '<path d="M30 24h28l14 14v38H30z" fill="#FFFFFF"/>' +
    '<path d="M58 24v14h14" fill="#DCE7FA"/>' +
    '<path d="M38 46h24M38 56h16" stroke="#4688FA" stroke-width="5" stroke-linecap="round"/>' +
    '<circle cx="62" cy="66" r="10" fill="none" stroke="#2F6FE0" stroke-width="5"/>' +
    '<path d="M69 73l8 8" stroke="#2F6FE0" stroke-width="6" stroke-linecap="round"/>' +
    '</g>'
  );
}

/**
 * The ellipse comes first so that `inner` is painted over it. It covers x from 12 to 68 and y from
 * 66 to 74 of the 80-unit square, which `inner` has to fit.
 */
function stateBox(file: string, inner: string): ImageSpec {
  return colour(file, 80, 80, `<ellipse cx="40" cy="70" rx="28" ry="4" fill="${GREY_FILL}"/>${inner}`);
}

/**
 * `text` goes into the markup unescaped, so a character such as an ampersand has to arrive as an
 * entity. The line is centred on x = 100 and does not wrap, so it must fit the 200 units at a size
 * of 11.5. No ground is drawn, and the white text and trail need a dark backdrop to be seen.
 */
function hint(file: string, text: string): ImageSpec {
  // A row slid to the left with its delete action showing, and a touch point whose trail runs left.
  return colour(
    file,
    200,
    147,
    '<rect x="10" y="14" width="180" height="40" rx="8" fill="#FFFFFF" fill-opacity="0.95"/>' +
      `<rect x="22" y="26" width="90" height="6" rx="3" fill="${GREY_LINE}"/><rect x="22" y="38" width="60" height="6" rx="3" fill="${GREY_FILL}"/>` +
      '<path d="M150 14h32a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8h-32z" fill="#FF4759"/>' +
      placedGlyph('trash', 158, 22, 24, '#FFFFFF') +
      '<path d="M150 86H86" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M96 76l-12 10 12 10" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>' +
      `<circle cx="152" cy="86" r="11" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/>` +
      `<circle cx="152" cy="86" r="4" fill="${BLUE}"/>` +
      `<text x="100" y="132" font-family="${CJK_FONT}" font-size="11.5" fill="#FFFFFF" text-anchor="middle">${text}</text>`,
  );
}

/**
 * `level` sets the file name, the gradient id and the label together: 3 gives `vip_3.png`, `vip3`
 * and the text VIP3.
 */
function vipBadge(level: number): ImageSpec {
  // The half-unit inset leaves a rectangle 15 high, and the corner radius of 7.5 is half of that,
  // which makes the ends full semicircles.
  return colour(
    `assets/images/vip_${level}.png`,
    40,
    16,
    `<defs>${blueGradient(`vip${level}`, '#FFD98E', '#E8A93B')}</defs>` +
      `<rect x="0.5" y="0.5" width="39" height="15" rx="7.5" fill="url(#vip${level})"/>` +
      `<text x="20" y="12" font-family="${LATIN_FONT}" font-weight="bold" font-size="10" fill="#5A3A00" text-anchor="middle">VIP${level}</text>`,
  );
}

/**
 * Same 20-unit square and centre as `unselectedMark`, so swapping one picture for the other does
 * not move the mark.
 */
function selectedMark(file: string): ImageSpec {
  return colour(
    file,
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${BLUE}"/><path d="M5.5 10.2l3 3 6-6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * The stroke straddles the circle's edge, so the outer radius is 8.5 + 0.75 = 9.25, close to the 9
 * of the selected disc.
 */
function unselectedMark(file: string): ImageSpec {
  return colour(
    file,
    20,
    20,
    `<circle cx="10" cy="10" r="8.5" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="1.5"/>`,
  );
}

/**
 * The first item becomes the file name under `company/` and the second picks the drawing:
 * `credit_0` gives `assets/images/company/credit_0.png` with the courthouse. The numbers are
 * written out rather than taken from the position, so reordering rows renames nothing, while
 * editing a name changes the output path.
 */
const COMPANY_TILES: ReadonlyArray<readonly [string, GlyphName]> = [
  ['credit_0', 'courthouse'],
  ['credit_1', 'scales'],
  ['credit_2', 'warning'],
  ['credit_3', 'taxBreach'],
  ['credit_4', 'bankruptcy'],
  ['credit_5', 'caseClosed'],
  ['credit_6', 'consumptionBan'],
  ['credit_7', 'personCross'],
  ['credit_8', 'personFile'],
  ['credit_9', 'appraisal'],
  ['credit_10', 'blacklist'],
  ['manage_0', 'tenderDoc'],
  ['manage_1', 'hardHat'],
  ['manage_2', 'certificate'],
  ['manage_3', 'growth'],
  ['manage_4', 'factory'],
  ['manage_5', 'standard'],
  ['manage_6', 'signal'],
  ['manage_7', 'phoneApp'],
  ['knowledge_0', 'trademark'],
  ['knowledge_1', 'globe'],
  ['knowledge_2', 'code'],
  ['knowledge_3', 'bulb'],
  ['knowledge_4', 'copyright'],
  ['backdrop_0', 'registry'],
  ['backdrop_1', 'members'],
  ['backdrop_2', 'shareholders'],
  ['backdrop_3', 'investment'],
  ['backdrop_4', 'branches'],
  ['backdrop_5', 'rating'],
  ['backdrop_6', 'history'],
  ['backdrop_7', 'annualReport'],
  ['backdrop_8', 'recruit'],
];

/**
 * Works like `COMPANY_TILES`, but the files go under `service/` and are drawn at 40 instead of 25.
 * A glyph may serve both tables, as `hardHat` does.
 */
const SERVICE_TILES: ReadonlyArray<readonly [string, GlyphName]> = [
  ['marketing_customer', 'customerMining'],
  ['marketing_survey', 'survey'],
  ['query_company', 'companyQuery'],
  ['query_architect', 'hardHat'],
  ['query_receipt', 'receiptCheck'],
  ['query_dishonest', 'dishonestQuery'],
  ['query_credentials', 'credentialQuery'],
  ['query_unusual', 'unusualQuery'],
  ['commerce_ppt', 'presentation'],
  ['commerce_writing', 'writing'],
  ['commerce_art', 'palette'],
  ['commerce_position', 'mapPin'],
];

/**
 * Each row yields two files of the same shape: `icon_home` in the default ink and `icon_order` in
 * `#4D4D4D`, both from the `home` glyph. `IMAGES` walks the table twice, so the light files come
 * first as a group and the dark ones follow.
 */
const TAB_GLYPHS: ReadonlyArray<readonly [light: string, dark: string, GlyphName]> = [
  ['icon_home', 'icon_order', 'home'],
  ['icon_subscribe', 'icon_commodity', 'subscribe'],
  ['icon_service', 'icon_statistics', 'service'],
  ['icon_user', 'icon_shop', 'user'],
];

/**
 * `name` may contain a folder, as in `state/empty`. The path always ends in `.png` under
 * `assets/images`, so the top background and the JPEG header write their paths out in full.
 */
const img = (name: string): string => `assets/images/${name}.png`;

/**
 * The whole list is built when the module loads, so the constants, tables and `img` it uses have
 * to be initialised above it; the helper functions are hoisted and could stand anywhere. The three
 * tables are spread in place, so a new row there needs no change here. Each `file` has to stay
 * unique, because it is the output path. `UPDATE_HEAD` is not part of this list, so code that
 * handles every image has to take it in separately.
 */
export const IMAGES: readonly ImageSpec[] = [
  tinted(img('ic_back_black'), 'back', 24, '#000000'),
  tinted(img('ic_arrow_right'), 'arrowRight', 16, '#999999'),
  colour(img('logo'), 100, 100, logoMark(0, 0, 100)),
  colour(
    img('splashscreen'),
    390,
    844,
    `<defs>${blueGradient('splash', '#FFFFFF', '#EAF1FE', true)}</defs><rect width="390" height="844" fill="url(#splash)"/>` +
      `<circle cx="330" cy="120" r="150" fill="${BLUE}" fill-opacity="0.06"/><circle cx="40" cy="760" r="180" fill="${BLUE}" fill-opacity="0.05"/>` +
      logoMark(145, 300, 100) +
      `<rect x="155" y="430" width="80" height="6" rx="3" fill="${BLUE_PALE}"/>`,
  ),
  stateBox(
    img('state/empty'),
    `<path d="M16 34l24-10 24 10v26l-24 10-24-10z" fill="${GREY_FILL}" stroke="${GREY_LINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M16 34l24 10 24-10M40 44v26" fill="none" stroke="${GREY_LINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M28 18l6 6M52 18l-6 6M40 12v8" stroke="${GREY_MID}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  stateBox(
    img('state/network'),
    `<path d="M22 56h36a12 12 0 0 0 0-24 16 16 0 0 0-31-2 11 11 0 0 0-5 26z" fill="${GREY_FILL}" stroke="${GREY_LINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M28 22l26 38" stroke="${GREY_MID}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  stateBox(
    img('state/error'),
    `<circle cx="40" cy="38" r="24" fill="${GREY_FILL}" stroke="${GREY_LINE}" stroke-width="2"/>` +
      `<path d="M40 26v15" stroke="${GREY_MID}" stroke-width="5" stroke-linecap="round"/><circle cx="40" cy="50" r="3" fill="${GREY_MID}"/>`,
  ),
  stateBox(
    img('state/icon_success'),
    `<circle cx="40" cy="38" r="24" fill="${BLUE_PALE}" stroke="${BLUE}" stroke-width="2"/>` +
      `<path d="M29 38l8 8 15-15" fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  ...TAB_GLYPHS.map(([light, , name]) => tinted(img(`home/${light}`), name, 25)),
  ...TAB_GLYPHS.map(([, dark, name]) => tinted(img(`home/${dark}`), name, 25, '#4D4D4D')),
  tinted(img('tender/tender_search'), 'search', 16),
  tinted(img('tender/tender_delete'), 'clearField', 16),
  tinted(img('scan'), 'scan', 22),
  tinted(img('delete'), 'trash', 24, '#FFFFFF'),
  colour(
    img('empty'),
    120,
    120,
    `<ellipse cx="60" cy="104" rx="40" ry="6" fill="${GREY_FILL}"/>` +
      `<rect x="30" y="22" width="52" height="68" rx="6" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="2"/>` +
      `<rect x="40" y="16" width="52" height="68" rx="6" fill="${GREY_FILL}" stroke="${GREY_LINE}" stroke-width="2"/>` +
      `<path d="M50 36h32M50 48h32M50 60h20" stroke="${GREY_LINE}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  colour(
    img('empty_search'),
    120,
    120,
    `<ellipse cx="60" cy="104" rx="40" ry="6" fill="${GREY_FILL}"/>` +
      `<rect x="26" y="18" width="56" height="72" rx="6" fill="${GREY_FILL}" stroke="${GREY_LINE}" stroke-width="2"/>` +
      `<path d="M36 36h34M36 48h22" stroke="${GREY_LINE}" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="72" cy="66" r="15" fill="#FFFFFF" stroke="${BLUE}" stroke-width="4"/>` +
      `<path d="M83 77l12 12" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  hint(img('subscribe/hint'), '向左滑动可删除订阅，点击可关闭'),
  hint(img('favorite/hint'), '向左滑动可删除，点击可关闭'),
  ...COMPANY_TILES.map(([name, glyphName]) => tinted(img(`company/${name}`), glyphName, 25)),
  ...SERVICE_TILES.map(([name, glyphName]) => tinted(img(`service/${name}`), glyphName, 40)),
  colour(img('service/service_bg'), 390, 115, headerBand(390, 115, 'serviceBg')),
  colour(img('mining/mining_bg'), 390, 113, headerBand(390, 113, 'miningBg', '#3F7AE0', '#2A5FC4')),
  colour(
    img('mining/mining_bg1'),
    390,
    110,
    headerBand(390, 110, 'miningCard', '#5A98FF', BLUE) +
      placedGlyph('mapPin', 316, 26, 52, '#FFFFFF', 0.35, 1.5),
  ),
  colour(
    img('mining/mining_bg1_dark'),
    390,
    110,
    headerBand(390, 110, 'miningCardDark', '#2B3A55', '#1E2736') +
      placedGlyph('mapPin', 316, 26, 52, '#FFFFFF', 0.2, 1.5),
  ),
  colour(
    'assets/background/top-background.png',
    390,
    225,
    headerBand(390, 225, 'topBg') +
      '<path d="M0 190c70-30 140-30 210 0s130 30 180 5v30H0z" fill="#FFFFFF" fill-opacity="0.12"/>' +
      '<path d="M0 205c80-22 150-18 230 4s120 16 160 0v16H0z" fill="#FFFFFF" fill-opacity="0.1"/>',
  ),
  colour(
    img('user/avatar'),
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${BLUE_PALE}"/><circle cx="32" cy="25" r="11" fill="#FFFFFF"/>` +
      '<path d="M12 54a20 16 0 0 1 40 0 30 30 0 0 1-40 0z" fill="#FFFFFF"/>',
  ),
  colour(
    img('f1'),
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${BLUE_PALE}"/>` +
      `<path d="M11 26l-2-12 6 5 5-8 5 8 6-5-2 12z" fill="${BLUE}" stroke="${BLUE}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<rect x="11" y="28" width="18" height="3" rx="1.5" fill="${BLUE}"/>`,
  ),
  colour(
    img('t'),
    40,
    20,
    `<path d="M0 0h40v12a8 8 0 0 1-8 8H0z" fill="${BLUE}"/>` +
      `<text x="20" y="14" font-family="${CJK_FONT}" font-size="11" fill="#FFFFFF" text-anchor="middle">推荐</text>`,
  ),
  colour(
    img('buy_bg'),
    390,
    844,
    `<defs>${blueGradient('buyTop', '#2F3B52', '#1C2433', true)}</defs><rect width="390" height="844" fill="#F5F7FA"/>` +
      '<rect width="390" height="300" fill="url(#buyTop)"/>' +
      '<circle cx="330" cy="40" r="140" fill="#FFD98E" fill-opacity="0.08"/><circle cx="60" cy="280" r="120" fill="#FFFFFF" fill-opacity="0.04"/>' +
      '<path d="M0 270c90 30 300 30 390 0v30H0z" fill="#F5F7FA"/>',
  ),
  vipBadge(3),
  vipBadge(4),
  vipBadge(5),
  colour(
    img('account/bg'),
    358,
    194,
    `<defs>${blueGradient('wallet', '#5A98FF', BLUE_DEEP)}</defs><rect width="358" height="194" rx="12" fill="url(#wallet)"/>` +
      '<circle cx="320" cy="20" r="90" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="40" cy="190" r="70" fill="#FFFFFF" fill-opacity="0.06"/>',
  ),
  tinted(img('account/rmb'), 'yuan', 24, INK),
  colour(
    img('account/sm'),
    20,
    20,
    `<rect x="1" y="3" width="18" height="14" rx="3" fill="${BLUE}"/><path d="M1 7.5h18" stroke="#FFFFFF" stroke-width="1.5"/>` +
      '<rect x="12" y="10" width="5" height="3.5" rx="1" fill="#FFFFFF"/>',
  ),
  selectedMark(img('account/txxz')),
  unselectedMark(img('account/txwxz')),
  colour(
    img('account/sqcg'),
    80,
    80,
    `<circle cx="40" cy="40" r="34" fill="${BLUE_PALE}"/><circle cx="40" cy="40" r="24" fill="${BLUE}"/>` +
      '<path d="M29 40l8 8 15-15" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  selectedMark(img('shop/xzyf')),
  unselectedMark(img('shop/wxzyf')),
  colour(
    img('shop/tj'),
    40,
    40,
    `<rect x="1.5" y="1.5" width="37" height="37" rx="6" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="1.5" stroke-dasharray="4 3"/>` +
      `<path d="M20 12v16M12 20h16" stroke="${GREY_MID}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  tinted(img('login/clear'), 'clearField', 20),
  tinted(img('login/eye_open'), 'eyeOpen', 20),
  tinted(img('login/eye_close'), 'eyeClose', 20),
];

/** The one JPEG: the update dialog's header, drawn without transparency. */
export const UPDATE_HEAD: ImageSpec = colour(
  'assets/images/update_head.jpg',
  280,
  120,
  headerBand(280, 120, 'updateHead', '#5A98FF', BLUE_DEEP) +
    '<g transform="translate(196 18) rotate(35 30 40)">' +
    '<path d="M30 0c14 12 18 32 14 56H16C12 32 16 12 30 0z" fill="#FFFFFF"/>' +
    `<circle cx="30" cy="24" r="7" fill="${BLUE}"/>` +
    '<path d="M16 42L4 58l14-2zM44 42l12 16-14-2z" fill="#DCE7FA"/>' +
    '<path d="M22 58h16l-8 18z" fill="#FFD98E"/></g>' +
    '<rect x="24" y="40" width="110" height="12" rx="6" fill="#FFFFFF" fill-opacity="0.9"/>' +
    '<rect x="24" y="62" width="76" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.6"/>',
);
