// The flat glyphs of the app's tinted icons, all on one 24-unit grid with a stroke of 2 and round
// caps and joins. Each is the inner markup of an SVG drawn in `currentColor`.

const G = {
  back: '<path d="M15 5l-7 7 7 7"/>',
  arrowRight: '<path d="M9 6l6 6-6 6"/>',
  home: '<path d="M3 11l9-7 9 7"/><path d="M5.5 9.5V20h4.5v-6h4v6h4.5V9.5"/>',
  subscribe: '<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 21h4"/>',
  service:
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/>' +
    '<rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><circle cx="16.75" cy="16.75" r="3.25"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>',
  search: '<circle cx="11" cy="11" r="6.5"/><path d="M20 20l-4.3-4.3"/>',
  clearField: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  scan: '<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3"/><path d="M4 12h16"/>',
  trash: '<path d="M4 7h16"/><path d="M9 7V4h6v3"/><path d="M6 7l1 13h10l1-13"/><path d="M10 11v6M14 11v6"/>',
  eyeOpen: '<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeClose: '<path d="M3 10c3 4.5 15 4.5 18 0"/><path d="M6.5 13.5L5 16M12 15v3M17.5 13.5L19 16"/>',
  yuan: '<path d="M7 4l5 7 5-7M12 11v9M8 12.5h8M8 16.5h8"/>',
  courthouse: '<path d="M3 10h18L12 4z"/><path d="M6 10v7M10 10v7M14 10v7M18 10v7M4 20h16"/>',
  scales: '<path d="M12 4v16M8 20h8M5 7h14"/><path d="M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0z"/>',
  warning: '<path d="M12 3l10 18H2z"/><path d="M12 10v5M12 18v.01"/>',
  taxBreach: '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9.5 8.5l5 5M14.5 8.5l-5 5"/>',
  bankruptcy: '<path d="M4 21V8l8-5 8 5v13z"/><path d="M12 8l-2 4 3 2-2 4"/>',
  caseClosed: '<path d="M3 6h6l2 2h10v11H3z"/><path d="M9 13l2 2 4-4"/>',
  consumptionBan:
    '<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6l12.8 12.8"/><path d="M9 8.5l3 3.5 3-3.5M12 12v4"/>',
  personCross:
    '<circle cx="10" cy="8" r="4"/><path d="M3 21a7 7 0 0 1 12-5"/><path d="M17 15l4 4M21 15l-4 4"/>',
  personFile:
    '<circle cx="10" cy="8" r="4"/><path d="M3 21a7 7 0 0 1 10.5-6"/><path d="M16 14h5v7h-5zM17.5 17h2"/>',
  appraisal:
    '<circle cx="11" cy="11" r="7"/><path d="M21 21l-5-5"/><path d="M8.5 8l2.5 3 2.5-3M11 11v4M9 12.5h4"/>',
  blacklist:
    '<path d="M4 6h11M4 11h11M4 16h5"/><circle cx="17" cy="17" r="4"/><path d="M14.2 19.8l5.6-5.6"/>',
  tenderDoc: '<path d="M6 3h9l4 4v14H6z"/><path d="M14 3v5h5M9 12h7M9 16h7"/>',
  hardHat: '<path d="M2 18h20M4 18a8 8 0 0 1 16 0"/><path d="M10 10V6h4v4"/>',
  certificate:
    '<rect x="3" y="4" width="18" height="12" rx="2"/><circle cx="12" cy="15" r="3"/><path d="M10 17.5V22l2-1.2 2 1.2v-4.5M7 8h10"/>',
  growth: '<path d="M4 4v16h16"/><path d="M7 15l4-4 3 3 5-6"/><path d="M15 8h4v4"/>',
  factory: '<path d="M3 21V10l6 3v-3l6 3V5h6v16z"/><path d="M7 17h2M12 17h2M17 17h1"/>',
  standard: '<path d="M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z"/><path d="M5 17a3 3 0 0 1 3-3h11M9 8h6"/>',
  signal:
    '<path d="M12 11v10M8 21h8"/><circle cx="12" cy="9" r="2"/><path d="M7.5 4.5a6.5 6.5 0 0 0 0 9M16.5 4.5a6.5 6.5 0 0 1 0 9"/>',
  phoneApp: '<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M11 18h2"/>',
  trademark: '<path d="M3 12l9-9h9v9l-9 9z"/><circle cx="16" cy="8" r="1.5"/>',
  globe: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18"/>',
  code: '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M9 10l-2 2 2 2M15 10l2 2-2 2M13 9l-2 6"/>',
  bulb: '<path d="M9 18h6M10 21h4"/><path d="M12 3a6 6 0 0 0-4 10.5c.7.7 1 1.5 1 2.5h6c0-1 .3-1.8 1-2.5A6 6 0 0 0 12 3z"/>',
  copyright: '<circle cx="12" cy="12" r="9"/><path d="M15 9.5a3.5 3.5 0 1 0 0 5"/>',
  registry: '<path d="M4 21V5h10v16M14 9h6v12M2 21h20"/><path d="M7 9h4M7 13h4M7 17h4M17 13h.01M17 17h.01"/>',
  members:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2 20a7 7 0 0 1 14 0"/><path d="M16 4.5a3.5 3.5 0 0 1 0 7M18 14a7 7 0 0 1 4 6"/>',
  shareholders: '<path d="M11 4a8 8 0 1 0 9 9h-9z"/><path d="M14 2.5A8 8 0 0 1 21.5 10H14z"/>',
  investment: '<path d="M14 4h6v6M20 4l-9 9"/><path d="M18 14v6H4V6h6"/>',
  branches:
    '<circle cx="12" cy="5" r="2"/><circle cx="5" cy="19" r="2"/><circle cx="12" cy="19" r="2"/><circle cx="19" cy="19" r="2"/>' +
    '<path d="M12 7v10M5 17v-5h14v5"/>',
  rating: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  history: '<path d="M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5"/><path d="M3.5 3.5v5h5M12 7.5V12l3 3"/>',
  annualReport:
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M8 17v-3M12 17v-5M16 17v-2"/>',
  recruit: '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5h6v2M3 13h18M11 13v2h2v-2"/>',
  customerMining:
    '<circle cx="9" cy="8" r="4"/><path d="M2 21a7 7 0 0 1 11-6"/><circle cx="17" cy="16" r="3"/><path d="M19.2 18.2L22 21"/>',
  survey:
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.5h6V4M9 17v-3M12 17v-6M15 17v-4"/>',
  companyQuery:
    '<path d="M3 21V4h10v17M2 21h12M6 8h4M6 12h4M6 16h4"/><circle cx="17.5" cy="15.5" r="3"/><path d="M19.7 17.7L22 20"/>',
  receiptCheck: '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 11l2 2 4-4"/>',
  dishonestQuery:
    '<circle cx="9" cy="8" r="4"/><path d="M2 21a7 7 0 0 1 11-6"/><path d="M16 14l5 5M21 14l-5 5"/>',
  credentialQuery:
    '<rect x="3" y="4" width="14" height="11" rx="2"/><path d="M6.5 8h7M6.5 11h4"/><circle cx="17.5" cy="16.5" r="3"/><path d="M19.7 18.7L22 21"/>',
  unusualQuery:
    '<path d="M10 3l8.5 15H1.5z"/><path d="M10 9v4M10 15.5v.01"/><circle cx="18" cy="17" r="2.5"/><path d="M19.8 18.8L22 21"/>',
  presentation: '<path d="M3 4h18M5 4v11h14V4M12 15v3M8 21l4-3 4 3"/><path d="M9 12v-2M12 12V8M15 12v-3"/>',
  writing: '<path d="M4 20h16"/><path d="M15 4l4 4-9 9H6v-4z"/>',
  palette:
    '<path d="M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5 1-1.5 2-1.5h2a4 4 0 0 0 4-4c0-4.5-4-8-9-8z"/>' +
    '<circle cx="7.5" cy="11" r="1"/><circle cx="10" cy="7" r="1"/><circle cx="15" cy="7" r="1"/>',
  mapPin: '<path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z"/><circle cx="12" cy="10" r="2.5"/>',
} as const;

/**
 * The union of the keys of `G`, so a new glyph needs only its entry there, and renaming one turns
 * the literal uses of the old name into type errors, such as a row of the tile tables in
 * `images.ts`. The check exists only while compiling: a string forced into this type by a cast and
 * not found in `G` yields `undefined`, which a template string would write into the drawing as a
 * word.
 */
export type GlyphName = keyof typeof G;

/**
 * Hands out the bare shapes for embedding in a larger picture, without an SVG root, a size or a
 * position. The caller has to wrap them in a group that maps the 24-unit grid to its own units and
 * sets the stroke, as `placedGlyph` in `images.ts` does. For a side of 52 it scales by 52 / 24, so
 * the grid point (12, 12) lands 26 units from the group's corner on both axes.
 */
export function glyph(name: GlyphName): string {
  // No glyph in `G` sets a fill or stroke of its own, so both are inherited from the element
  // around it. Without them SVG falls back to a black fill and no stroke: the chevron of
  // `arrowRight` would become a solid triangle with corners (9, 6), (15, 12) and (9, 18), and a
  // straight line such as `M4 12h16` in `scan` would not show. A new glyph has to leave these
  // attributes out too, or it stops following the requested colour.
  return G[name];
}

/** A full SVG of one glyph at a logical size, drawn in one colour. */
export function glyphSvg(name: GlyphName, width: number, height: number, colour: string): string {
  // The `viewBox` is fixed, so `width` and `height` only scale the drawing, stroke included: at 16
  // the stroke is about 1.33 units wide, at 40 about 3.33. Unequal sides do not stretch the glyph,
  // because SVG by default fits the grid inside and centres it; 48 by 24 leaves 12 empty units on
  // the left and right. The round caps are needed for more than looks: the segment of length 0.01
  // in `warning` shows as a dot 2 grid units across because of them.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${G[name]}</svg>`
  );
}
