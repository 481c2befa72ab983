// The paging rules every notice list shares: one refresh generation, so a reply of a request
// started before the latest refresh is dropped; the page number taken back when a load-more fails;
// and an end-of-data rule each list passes in.
import { ChangeNotifier } from '@/common/change_notifier';
import { Ticket } from '@/util/ticket';

export interface PageReply<T> {
  total: number;
  items: readonly T[];
}

/** Fetches page `page` (the first is 1); rejects on any failure. */
export type PageFetcher<T> = (page: number, signal: AbortSignal) => Promise<PageReply<T>>;

/** The footer's state, each list naming its own text for it. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'canLoad' | 'noMore';

export type FooterTexts = Readonly<Record<FooterState, string>>;

/** How the first page is doing: lists that show a spinner or an error view read this. */
export type FirstLoad =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready' };

export interface PagedListState<T> {
  items: readonly T[];
  /** The page a load-more asks for next. */
  nextPage: number;
  /** `total` of the last successful refresh. */
  total: number;
  /** Items in the last page that arrived. */
  lastPageSize: number;
  first: FirstLoad;
  footer: FooterState;
}

/**
 * Whether another page may be asked for, from the state after a page arrived and the page size
 * the list's requests ask for.
 */
export type EndRule = (
  state: Pick<PagedListState<unknown>, 'nextPage' | 'total' | 'lastPageSize' | 'items'> & {
    pageSize: number;
  },
) => boolean;

/** The tab lists: more while the next page lies within the page count of the last refresh. */
export const withinRefreshedPageCount: EndRule = ({ nextPage, total, pageSize }) =>
  nextPage <= Math.ceil(total / pageSize);

/** The search: a short page or a list that reached `total` ends it. */
export const untilShortPageOrTotal: EndRule = ({ lastPageSize, items, total, pageSize }) =>
  lastPageSize >= pageSize && items.length < total;

export interface PagedListOptions<T> {
  fetch: PageFetcher<T>;
  hasMore: EndRule;
  /**
   * The page size the list's requests send, from the caller's service; the end rule divides by it.
   * Each service names its own, so no two lists share one by accident.
   */
  pageSize: number;
  /** Empties the list when a refresh starts (the search), instead of keeping it until the reply. */
  clearOnRefresh?: boolean;
  /** Turns a rejection into the sentence an error view shows. */
  messageOf?: (error: unknown) => string;
}

function initialState<T>(): PagedListState<T> {
  return { items: [], nextPage: 1, total: 0, lastPageSize: 0, first: { kind: 'idle' }, footer: 'idle' };
}

export class PagedList<T> extends ChangeNotifier {
  #state: PagedListState<T> = initialState<T>();
  #options: PagedListOptions<T>;
  // A new round with every refresh and cancel: a reply of an earlier round is dropped.
  readonly #refreshes = new Ticket();
  #loadingMore: AbortController | undefined;
  #refreshing: AbortController | undefined;

  constructor(options: PagedListOptions<T>) {
    super();
    this.#options = options;
  }

  get state(): PagedListState<T> {
    return this.#state;
  }

  /** A fetcher made by a newer render (other filters); the next request uses it. */
  setFetcher(fetch: PageFetcher<T>): void {
    this.#options = { ...this.#options, fetch };
  }

  get isLoadingMore(): boolean {
    return this.#loadingMore !== undefined;
  }

  #hasMore(state: Pick<PagedListState<T>, 'nextPage' | 'total' | 'lastPageSize' | 'items'>): boolean {
    return this.#options.hasMore({ ...state, pageSize: this.#options.pageSize });
  }

  #set(next: PagedListState<T>): void {
    this.#state = next;
    this.notifyListeners();
  }

  /**
   * Loads page 1 in place of everything shown; replies of every earlier request are dropped.
   * `clear` empties the list at once (a new search) or keeps the rows until the reply (a pull);
   * without it the list's `clearOnRefresh` decides.
   */
  async refresh(options: { clear?: boolean } = {}): Promise<void> {
    const isCurrent = this.#refreshes.next();
    this.#loadingMore?.abort();
    this.#loadingMore = undefined;
    this.#refreshing?.abort();
    const controller = new AbortController();
    this.#refreshing = controller;
    const cleared = options.clear ?? this.#options.clearOnRefresh === true;
    this.#set({
      ...this.#state,
      ...(cleared ? { items: [], total: 0, lastPageSize: 0, footer: 'idle' as const } : {}),
      // A load-more that was cut off by this refresh leaves no spinner behind.
      footer: cleared || this.#state.footer === 'loading' ? 'idle' : this.#state.footer,
      first: { kind: 'loading' },
    });
    try {
      const reply = await this.#options.fetch(1, controller.signal);
      if (!isCurrent() || this.isDisposed) return;
      const next = {
        items: reply.items,
        nextPage: 2,
        total: reply.total,
        lastPageSize: reply.items.length,
      };
      this.#set({
        ...next,
        first: { kind: 'ready' },
        footer: this.#hasMore(next) ? 'canLoad' : 'noMore',
      });
    } catch (error) {
      if (!isCurrent() || this.isDisposed) return;
      this.#set({
        ...this.#state,
        first: { kind: 'failed', message: this.#options.messageOf?.(error) ?? '' },
      });
    } finally {
      if (this.#refreshing === controller) this.#refreshing = undefined;
    }
  }

  /** Appends the next page when the end rule allows it; one load-more at a time. */
  async loadMore(): Promise<void> {
    const { footer } = this.#state;
    if (this.#loadingMore !== undefined || this.#refreshing !== undefined) return;
    if (footer !== 'canLoad' && footer !== 'failed') return;
    const isCurrent = this.#refreshes.current();
    const page = this.#state.nextPage;
    const controller = new AbortController();
    this.#loadingMore = controller;
    this.#set({ ...this.#state, footer: 'loading' });
    try {
      const reply = await this.#options.fetch(page, controller.signal);
      if (!isCurrent() || this.isDisposed) return;
      const next = {
        items: [...this.#state.items, ...reply.items],
        nextPage: page + 1,
        total: this.#state.total,
        lastPageSize: reply.items.length,
      };
      // The search counts against the latest total; the tab lists keep the one of their refresh.
      const counted = this.#options.clearOnRefresh === true ? { ...next, total: reply.total } : next;
      this.#set({
        ...counted,
        first: this.#state.first,
        footer: this.#hasMore(counted) ? 'canLoad' : 'noMore',
      });
    } catch {
      if (!isCurrent() || this.isDisposed) return;
      // The page was not shown, so the next load-more asks for it again.
      this.#set({ ...this.#state, nextPage: page, footer: 'failed' });
    } finally {
      if (this.#loadingMore === controller) this.#loadingMore = undefined;
    }
  }

  /** Drops every request in flight; the list stays usable. */
  cancel(): void {
    this.#refreshes.next();
    this.#loadingMore?.abort();
    this.#loadingMore = undefined;
    this.#refreshing?.abort();
    this.#refreshing = undefined;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
