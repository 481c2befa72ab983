import { useEffect, useState, type ComponentType } from 'react';
import { LoadingWidget } from '@/widgets/loading_widget';

/**
 * A page whose code loads when it is first opened, kept out of the start bundle. Unlike `lazy`, it
 * shows the page as soon as its code has arrived: React reveals lazy content on a timer, which a
 * paused clock (the browser tests' countdowns) would hold back for good.
 */
export function deferredPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then((page) => {
      loaded = page;
      return page;
    });
    return pending;
  };

  return function DeferredPage(props: P) {
    const [state, setState] = useState<{ page?: ComponentType<P>; error?: unknown }>(() => ({
      page: loaded,
    }));
    useEffect(() => {
      if (state.page !== undefined || state.error !== undefined) return;
      let live = true;
      start().then(
        (page) => live && setState({ page }),
        (error: unknown) => {
          // A chunk that fails to load may load on the next opening.
          pending = undefined;
          if (live) setState({ error });
        },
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
  };
}
