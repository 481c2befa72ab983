import { useEffect, useRef } from 'react';
import { FrameHistory } from '@/platform/web_view/frame_history';
import type { WebViewHost, WebViewProps } from '@/platform/web_view/web_view_unit';

/**
 * The web content in an iframe of the app's own page, so the app's title bar and progress bar stay
 * around it; the same body serves the browser and the phones' web views.
 */
export class FrameWebViewHost implements WebViewHost {
  render(props: WebViewProps) {
    return <FrameWebView {...props} />;
  }
}

function FrameWebView({ url, sandbox, onCreated, onProgress }: WebViewProps) {
  const history = useRef<FrameHistory | undefined>(undefined);
  const callbacks = useRef({ onCreated, onProgress });
  useEffect(() => {
    callbacks.current = { onCreated, onProgress };
  });

  useEffect(() => {
    const frameHistory = new FrameHistory(window.history);
    history.current = frameHistory;
    callbacks.current.onProgress(0);
    callbacks.current.onCreated(frameHistory);
    return () => {
      frameHistory.dispose();
      history.current = undefined;
    };
  }, [url]);

  return (
    <iframe
      key={url}
      className="web-view-frame"
      data-testid="web_view_frame"
      title="web page"
      src={url}
      sandbox={sandbox}
      allow="autoplay 'none'"
      onLoad={() => {
        history.current?.loaded();
        callbacks.current.onProgress(100);
      }}
    />
  );
}
