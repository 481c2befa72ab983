import { useEffect, useRef, type MouseEvent } from 'react';
import { urlLauncher } from '@/platform/url_launcher/url_launcher_unit';
import { outsideLinkOf, sanitizeNoticeHtml } from '@/util/sanitize_html';
import './notice_body.css';

/**
 * The sanitised HTML body of a notice. It is drawn inside a contained box, so its inline styles
 * cannot reach outside it, and its links open outside the app: the app's own view never navigates.
 */
export function NoticeBody({ html }: { html: string }) {
  const host = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    host.current?.replaceChildren(sanitizeNoticeHtml(html));
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || event.target.closest('a') === null) return;
    event.preventDefault();
    const url = outsideLinkOf(event.target);
    if (url !== undefined) void urlLauncher().open(url);
  };

  return (
    <div
      ref={host}
      className="notice-body"
      data-testid="notice_body"
      onClick={onClick}
      // A middle click would open the link in a tab of its own, past the launcher.
      onAuxClick={(event) => event.preventDefault()}
    />
  );
}
