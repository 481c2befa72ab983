import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { openDialog } from '@/routers/dialogs';
import { placePopup, popupPosition, type AnchorBox, type PopupBox } from '@/widgets/popup_placement';

export const POPUP_BARRIER_COLOUR = 'rgba(0, 0, 0, 0.6)';

/** Where the guides go relative to their anchor: 50 right and 150 down from its bottom-left corner. */
export const DEFAULT_POPUP_OFFSET = { dx: 50, dy: 150 };

function PopupLayer({
  anchor,
  offset,
  label,
  onClose,
  children,
}: {
  anchor: AnchorBox;
  offset: { dx: number; dy: number };
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const [box, setBox] = useState<PopupBox | undefined>(undefined);

  useLayoutEffect(() => {
    const overlay = layer.current;
    const measured = content.current;
    if (overlay === null || measured === null) return;
    const size = { width: overlay.clientWidth, height: overlay.clientHeight };
    setBox(
      placePopup(popupPosition(anchor, offset, size), size, {
        width: measured.scrollWidth,
        height: measured.scrollHeight,
      }),
    );
  }, [anchor, offset]);

  return (
    // A tap anywhere, on the dimmed layer or on the content, closes the popup.
    <div
      ref={layer}
      data-testid="popup_layer"
      onClick={onClose}
      style={{ position: 'absolute', inset: 0, background: POPUP_BARRIER_COLOUR }}
    >
      <div
        ref={content}
        role="dialog"
        aria-label={label}
        data-testid="popup_content"
        style={{
          position: 'absolute',
          left: box?.x ?? 0,
          top: box?.y ?? 0,
          maxWidth: box?.width ?? 'none',
          maxHeight: box?.height ?? 'none',
          width: box === undefined ? 'max-content' : box.width,
          overflowY: 'auto',
          visibility: box === undefined ? 'hidden' : 'visible',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The box of an element in viewport coordinates, as the popup's anchor. */
export function anchorOf(element: Element): AnchorBox {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/**
 * Shows `child` over a dimmed screen, placed by `offset` from the anchor's bottom-left corner; the
 * next tap anywhere (or the system back) closes it, which resolves the promise without a value.
 */
export function showPopupWindow(
  child: ReactNode,
  anchor: AnchorBox,
  offset: { dx: number; dy: number } = DEFAULT_POPUP_OFFSET,
  label = 'Popup menu',
): Promise<void> {
  const opened = openDialog<void>(
    (close) => (
      <PopupLayer anchor={anchor} offset={offset} label={label} onClose={() => close()}>
        {child}
      </PopupLayer>
    ),
    { kind: 'popup', path: 'popup/window', barrierColor: 'transparent', barrierLabel: 'Dismiss' },
  );
  return opened?.result.then(() => undefined) ?? Promise.resolve();
}
