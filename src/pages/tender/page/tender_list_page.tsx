import { useEffect, useRef, type RefObject } from 'react';
import type { TenderDataItems } from '@/pages/tender/models/tender_entity';
import { markFirstContentShown } from '@/common/first_content';
import { TENDER_PAGE_SIZE, tenderListQuery, type TenderListKind } from '@/common/tender_query';
import { TenderService } from '@/pages/tender/service/tender_service';
import { takeFirstPageAhead } from '@/pages/tender/service/first_page_ahead';
import { TenderRows } from '@/widgets/tender_rows';
import { useEndReached } from '@/widgets/use_end_reached';
import { withinRefreshedPageCount, type FooterTexts } from '@/widgets/paged_list';
import { usePagedList } from '@/widgets/use_paged_list';

const FOOTER_TEXTS: FooterTexts = {
  idle: '下拉载入',
  loading: '载入中...',
  failed: '载入失败',
  canLoad: '下拉载入更多',
  noMore: '没有数据了哦',
};

export interface TenderListPageProps {
  type: TenderListKind;
  /** The tab's scroll area, in which this list's end is watched. */
  scrollRoot: RefObject<HTMLElement | null>;
  /** Only the list on show loads more pages. */
  active: boolean;
  /** Hands the tab this list's refresh, which its pull-down starts. */
  onRefreshReady: (type: TenderListKind, refresh: () => Promise<void>) => void;
}

/** One paged list of the tender tab; its first page loads when it is first shown. */
export function TenderListPage({ type, scrollRoot, active, onRefreshReady }: TenderListPageProps) {
  const list = usePagedList<TenderDataItems>({
    fetch: (page, signal) => {
      const query = tenderListQuery(type, page);
      // The start may have asked for the newest first page already.
      return takeFirstPageAhead(query) ?? TenderService.instance().getTenderList(query, signal);
    },
    hasMore: withinRefreshedPageCount,
    pageSize: TENDER_PAGE_SIZE,
    refreshOnMount: true,
  });
  const { sentinel, reached, inView } = useEndReached(scrollRoot);
  const wasReached = useRef(false);
  const { refresh, loadMore } = list;
  const { footer } = list.state;
  const firstSettled = list.state.first.kind === 'ready' || list.state.first.kind === 'failed';

  useEffect(() => {
    if (firstSettled) markFirstContentShown();
  }, [firstSettled]);

  useEffect(() => {
    onRefreshReady(type, refresh);
  });

  useEffect(() => {
    const arrived = reached && !wasReached.current;
    wasReached.current = reached;
    if (!active || !reached || !inView()) return;
    // A failed page is asked for again when the user scrolls to the end once more.
    if (footer === 'canLoad' || (footer === 'failed' && arrived)) void loadMore();
  }, [reached, active, footer, loadMore, inView]);

  return (
    <div className="tender-list-page" data-testid={`tender_list_${type}`}>
      <TenderRows
        items={list.state.items}
        footer={footer}
        texts={FOOTER_TEXTS}
        onRetry={() => void loadMore()}
      />
      <div ref={sentinel} className="tender-list-end" style={{ height: 1 }} />
    </div>
  );
}
