import type { ReactNode } from 'react';
import { unitSlot } from '@/platform/unit_slot';
import { FrameWebViewHost } from '@/platform/web_view/web_view_frame';

/** What the page asks of a shown web view once it exists. */
export interface WebViewController {
  /** Whether the web view's own history has a page before the current one. */
  canGoBack(): Promise<boolean>;
  /** Goes one page back in the web view's history; resolves once it is shown. */
  goBack(): Promise<void>;
}

export interface WebViewProps {
  /** An address already checked as loadable. */
  url: string;
  sandbox: string;
  onCreated: (controller: WebViewController) => void;
  /** Loading progress, 0 to 100; 100 means loaded. */
  onProgress: (progress: number) => void;
}

/** Draws web content inside a page of the app. */
export interface WebViewHost {
  render(props: WebViewProps): ReactNode;
}

const slot = unitSlot<WebViewHost>(() => new FrameWebViewHost());

export const webViewHost = slot.get;
export const setWebViewHost = slot.set;
