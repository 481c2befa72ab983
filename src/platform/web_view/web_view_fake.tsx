import { useEffect, useRef } from 'react';
import type { WebViewController, WebViewHost, WebViewProps } from '@/platform/web_view/web_view_unit';

/**
 * A web view a test drives: nothing exists until `create()`, progress arrives through `progress(p)`,
 * and `canGoBackAnswer` decides the history question.
 */
export class FakeWebViewHost implements WebViewHost {
  canGoBackAnswer = false;
  readonly calls: Array<'canGoBack' | 'goBack'> = [];
  #current: { readonly current: WebViewProps } | undefined;

  readonly #controller: WebViewController = {
    canGoBack: () => {
      this.calls.push('canGoBack');
      return Promise.resolve(this.canGoBackAnswer);
    },
    goBack: () => {
      this.calls.push('goBack');
      return Promise.resolve();
    },
  };

  render(props: WebViewProps) {
    return <FakeWebView props={props} host={this} />;
  }

  /** Called by the shown view with its latest props, and with undefined when it goes. */
  attach(props: { readonly current: WebViewProps } | undefined): void {
    this.#current = props;
  }

  /** Hands the page its controller, as a web view does once it has been made. */
  create(): boolean {
    this.#current?.current.onCreated(this.#controller);
    return this.#current !== undefined;
  }

  progress(value: number): boolean {
    this.#current?.current.onProgress(value);
    return this.#current !== undefined;
  }
}

function FakeWebView({ props, host }: { props: WebViewProps; host: FakeWebViewHost }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    host.attach(latest);
    return () => host.attach(undefined);
  }, [host]);
  return <div className="web-view-frame" data-testid="web_view_fake" data-url={props.url} />;
}
