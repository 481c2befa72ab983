import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { LoadingWidget } from '@/widgets/loading_widget';

/** A page made by `deferredPage`; `preload` fetches its code ahead of the first opening. */
export interface DeferredPage<P extends object> extends FunctionComponent<P> {
  /** Starts loading the code, once; an opening after it has arrived shows the page at once. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A page whose code loads when it is first opened, kept out of the start bundle. Unlike `lazy`, it
 * shows the page as soon as its code has arrived: React reveals lazy content on a timer, which a
 * paused clock (the browser tests' countdowns) would hold back for good.
 */
export function deferredPage<P extends object>(load: () => Promise<ComponentType<P>>): DeferredPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // A chunk that fails to load may load on the next opening.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function DeferredPage(props: P) {
    const [state, setState] = useState<{ page?: ComponentType<P>; error?: unknown }>(() => ({
      page: loaded,
    }));
    useEffect(() => {
      if (state.page !== undefined || state.error !== undefined) return;
      let live = true;
      start().then(
        (page) => live && setState({ page }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);

    // The entry's error boundary shows the failure inside this page only.
    if (state.error !== undefined) {
      throw state.error instanceof Error
        ? state.error
        : new Error('the page could not be loaded', { cause: state.error });
    }
    const Page = state.page;
    return Page === undefined ? <LoadingWidget /> : <Page {...props} />;
  }
  return Object.assign(DeferredPage, { preload: start });
}
