/**
 * Draws the payment and sign-in marks as inline SVG, with no state and no image to load.
 * `WechatIcon` chooses between two green glyphs by its `apple` flag, while `AlipayIcon` has a
 * single form. Each svg is hidden from assistive technology, so the control around it has to carry
 * the name.
 */
const BRAND_GREEN = '#4CAF50';

/** The brand marks of the third-party sign-in row and of the pay sheet, 24 wide, in the row's green. */
export function WechatIcon({ apple = false }: { apple?: boolean }) {
  if (apple) {
    return (
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill={BRAND_GREEN}
          d="M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.9-.9-3.1-.8c-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.5 1.3-2.6-.1 0-2.4-.9-2.4-3.7zM14.2 5.5c.6-.8 1.1-1.8 1-2.9-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.7-1.3z"
        />
      </svg>
    );
  }
  // The eyes are holes, not painted dots: the bubbles run counterclockwise and the eye arcs
  // clockwise, so the default nonzero fill rule counts 1 - 1 = 0 there. Reversing either direction
  // would fill them in.
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill={BRAND_GREEN}
        d="M9.1 3C4.9 3 1.5 5.9 1.5 9.4c0 2 1.1 3.8 2.9 5l-.7 2.2 2.6-1.3c.9.3 1.8.4 2.8.4h.5a5.6 5.6 0 0 1-.2-1.6c0-3.3 3.2-6 7.2-6h.4C16.3 5.1 13 3 9.1 3zM6.6 7.2a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm5 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm5.4 2.7c-3.4 0-6.2 2.3-6.2 5.1s2.8 5.1 6.2 5.1c.7 0 1.4-.1 2-.3l2.1 1.1-.6-1.8c1.6-.9 2.6-2.4 2.6-4.1 0-2.8-2.7-5.1-6.1-5.1zm-2.1 2.9a.8.8 0 1 1 0 1.7.8.8 0 0 1 0-1.7zm4.2 0a.8.8 0 1 1 0 1.7.8.8 0 0 1 0-1.7z"
      />
    </svg>
  );
}

const ALIPAY_BLUE = '#1677FF';

/** The Alipay mark of the pay sheet, 24 wide: a glyph of our own. */
export function AlipayIcon() {
  // SVG paints in document order, so the tile must come before the white glyph or it would cover
  // it. The tile spans 2 to 22, leaving a margin of 2 on each side.
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <rect x="2" y="2" width="20" height="20" rx="5" fill={ALIPAY_BLUE} />
      <path
        fill="#FFFFFF"
        d="M7 7.2h10v1.4h-4.2v1.5h3.6a10 10 0 0 1-1.7 3.7c1.4.6 2.9 1.1 4.3 1.5v2.2c-1.8-.5-3.6-1.2-5.3-2-1.4 1.2-3 1.9-4.8 1.9-1.8 0-2.9-1-2.9-2.3 0-1.5 1.4-2.5 3.2-2.5 1 0 2.2.3 3.4.8.4-.5.7-1.1.9-1.8H7.4v-1.4h3.9V8.6H7z"
      />
    </svg>
  );
}
