// Where a popup goes, as two pure steps: the four distances of the anchor point from the overlay's
// edges, then the content's box inside the overlay.

export interface Size {
  width: number;
  height: number;
}

export interface AnchorBox extends Size {
  /** Top-left corner in the overlay's coordinates. */
  x: number;
  y: number;
}

export interface PopupPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PopupBox extends Size {
  x: number;
  y: number;
}

/** Keeps the content off the overlay's very edges. */
const EDGE = 0.001;

/**
 * The offset is measured from the anchor's bottom-left corner. The bottom distance counts the
 * anchor's height twice; nothing reads it, and it is kept as it has always been computed.
 */
export function popupPosition(
  anchor: AnchorBox,
  offset: { dx: number; dy: number },
  overlay: Size,
): PopupPosition {
  const ax = anchor.x + offset.dx;
  const ay = anchor.y + offset.dy + anchor.height;
  const by = ay + anchor.height;
  return { left: ax, top: ay, right: overlay.width - ax, bottom: overlay.height - by };
}

function keepInside(start: number, extent: number, limit: number): number {
  if (start < EDGE) return EDGE;
  if (start + extent > limit - EDGE) return limit - extent - EDGE;
  return start;
}

/** The content's box: its right edge at the point when the point lies right of the middle, else its left edge. */
export function placePopup(position: PopupPosition, overlay: Size, content: Size): PopupBox {
  const width = Math.min(content.width, overlay.width - 2 * EDGE);
  const height = Math.min(content.height, overlay.height - 2 * EDGE);
  const x = position.left > position.right ? overlay.width - position.right - width : position.left;
  return {
    x: keepInside(x, width, overlay.width),
    y: keepInside(position.top, height, overlay.height),
    width,
    height,
  };
}
