import { useCallback, useRef, useState } from 'react';
import { Colours } from '@/res/colours';
import { webViewHost, type WebViewController, type WebViewProps } from '@/platform/web_view/web_view_unit';
import { useWillPop } from '@/routers/entry_context';
import { frameSandbox, loadableWebAddress } from '@/util/web_address';
import { MyAppBar } from '@/widgets/my_app_bar';
import './web_view_page.css';

const LOADED = 100;

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** One web address under the app's title bar, with a thin progress bar while it loads. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const address = loadableWebAddress(url);
  const controller = useRef<WebViewController | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const rememberController = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  // The bar's back button and the system back both land here: the web page's own history first.
  useWillPop(async () => {
    const current = controller.current;
    if (current === undefined) return true;
    if (!(await current.canGoBack())) return true;
    await current.goBack();
    return false;
  });

  return (
    <div className="web-view-page" data-testid="web_view_page">
      <MyAppBar centeredTitle={title} backgroundColor={Colours.appMain} backIconColor={Colours.white} />
      <div className="web-view-body">
        {address === undefined ? null : (
          <>
            <HostedWebView
              url={address}
              sandbox={frameSandbox(address, window.location.origin)}
              onCreated={rememberController}
              onProgress={setProgress}
            />
            {progress < LOADED ? (
              <div
                className="web-view-progress"
                data-testid="web_view_progress"
                role="progressbar"
                aria-valuenow={progress}
              >
                <div className="web-view-progress-value" style={{ width: `${progress}%` }} />
              </div>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

/** The platform's web view, drawn as an element so its callbacks stay out of the page's render. */
function HostedWebView(props: WebViewProps) {
  return webViewHost().render(props);
}
