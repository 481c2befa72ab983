import { useEffect, useRef, useState } from 'react';
import { Colours } from '@/res/colours';
import { scanner } from '@/platform/scanner/scanner_unit';
import { useEntry } from '@/routers/entry_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import './scan_page.css';

// The cut-out is larger once the screen is at least this wide and this high.
const LARGE_SCREEN = 400;
const LARGE_CUT_OUT = 300;
const SMALL_CUT_OUT = 250;

/** The side of the square cut-out of the scanning overlay on a screen of this size. */
export function scanCutOutSize(width: number, height: number): number {
  return width >= LARGE_SCREEN && height >= LARGE_SCREEN ? LARGE_CUT_OUT : SMALL_CUT_OUT;
}

type CameraState = 'opening' | 'ready' | 'unavailable';

function useViewportSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The back camera full screen; the first code read closes the page with its text. */
export function ScanPage() {
  const view = useRef<HTMLDivElement>(null);
  const scope = useEntry();
  const [camera, setCamera] = useState<CameraState>('opening');
  const { width, height } = useViewportSize();
  const cutOut = scanCutOutSize(width, height);

  const navigator = scope?.navigator;
  const entryId = scope?.entry.id;
  useEffect(() => {
    const element = view.current;
    if (element === null) return undefined;
    const unit = scanner();
    let active = true;
    let answered = false;
    const onCode = (text: string) => {
      // Only the first code counts: the scanner may report a few more before it has stopped.
      if (!active || answered) return;
      answered = true;
      void unit.release();
      // Closes this page itself, never whatever else might be on top by now.
      if (navigator !== undefined && entryId !== undefined) navigator.remove(entryId, text);
      else NavigatorUtils.goBackWithParams(text);
    };
    unit.start(element, onCode).then(
      () => {
        if (active) setCamera('ready');
      },
      () => {
        if (active) setCamera('unavailable');
      },
    );
    return () => {
      active = false;
      void unit.release();
    };
  }, [navigator, entryId]);

  const toggleTorch = () => {
    if (camera !== 'ready') return;
    void scanner()
      .toggleTorch()
      .catch(() => undefined);
  };

  return (
    <div className="scan-page" data-testid="scan_page">
      <div ref={view} className="scan-camera" data-testid="QR" />
      <div
        className="scan-cut-out"
        data-testid="scan_cut_out"
        style={{ width: cutOut, height: cutOut }}
        aria-hidden="true"
      >
        <span className="scan-corner scan-corner-tl" />
        <span className="scan-corner scan-corner-tr" />
        <span className="scan-corner scan-corner-bl" />
        <span className="scan-corner scan-corner-br" />
      </div>
      {camera === 'unavailable' ? (
        <p className="scan-unavailable" data-testid="scan_unavailable">
          无法使用相机，请检查相机权限后重试
        </p>
      ) : null}
      <button
        type="button"
        className="scan-torch"
        data-testid="torch"
        aria-label="手电筒"
        onClick={toggleTorch}
      >
        <TorchIcon />
      </button>
      <div className="scan-app-bar">
        <MyAppBar backgroundColor={Colours.transparent} backIconColor={Colours.white} />
      </div>
    </div>
  );
}

/** An outlined torch glyph, 32 across, in white. */
function TorchIcon() {
  return (
    <svg
      width="32"
      height="32"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth="1.8"
      strokeLinejoin="round"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M6 2h12v5l-3 4v11H9V11L6 7z" />
      <path d="M6 7h12" />
      <path d="M12 14v3" />
    </svg>
  );
}
