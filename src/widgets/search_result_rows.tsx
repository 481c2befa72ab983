import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { TenderDataItems } from '@/pages/tender/models/tender_entity';
import type { FooterState, FooterTexts } from '@/widgets/paged_list';
import { LOAD_FAILED_TEXT } from '@/widgets/state_layout';
import { TenderRows } from '@/widgets/tender_rows';
import { useEndReached } from '@/widgets/use_end_reached';
import './search_result_rows.css';

/** The footer of a keyword search's list. */
export const SEARCH_FOOTER_TEXTS: FooterTexts = {
  idle: '下拉刷新',
  loading: '',
  failed: LOAD_FAILED_TEXT,
  canLoad: '上拉刷新',
  noMore: '没更多了',
};

export interface SearchResultsBodyProps {
  /** The rows and their footer. */
  children: ReactNode;
  footer: FooterState;
  /** The scroll area the list lies in; its end coming into view asks for the next page. */
  scroller: RefObject<HTMLElement | null>;
  onLoadMore: () => Promise<void>;
}

/**
 * The hits of a keyword search, of any kind, asking for the next page as the list's end comes into
 * view. After a failed page it asks again only when the end arrives anew (or the footer is
 * tapped), so a failure that keeps the end in view does not turn into a stream of requests.
 */
export function SearchResultsBody({ children, footer, scroller, onLoadMore }: SearchResultsBodyProps) {
  const { sentinel, reached, inView } = useEndReached(scroller);
  const wasReached = useRef(false);
  useEffect(() => {
    const arrived = reached && !wasReached.current;
    wasReached.current = reached;
    if (!reached || !inView()) return;
    if (footer === 'canLoad' || (footer === 'failed' && arrived)) void onLoadMore();
  }, [reached, footer, onLoadMore, inView]);
  return (
    <div className="search-result-rows">
      {children}
      <div ref={sentinel} style={{ height: 1 }} />
    </div>
  );
}

export interface SearchResultRowsProps {
  items: readonly TenderDataItems[];
  footer: FooterState;
  scroller: RefObject<HTMLElement | null>;
  onLoadMore: () => Promise<void>;
}

/** The notices a keyword search found. */
export function SearchResultRows({ items, footer, scroller, onLoadMore }: SearchResultRowsProps) {
  return (
    <SearchResultsBody footer={footer} scroller={scroller} onLoadMore={onLoadMore}>
      <TenderRows
        items={items}
        footer={footer}
        texts={SEARCH_FOOTER_TEXTS}
        onRetry={() => void onLoadMore()}
      />
    </SearchResultsBody>
  );
}
