import { RecentSearches } from '@/widgets/recent_searches';

export interface MiningRecentSearchesProps {
  keywords: readonly string[];
  onTap: (entry: string) => void;
  onClear: () => void;
}

/** The mining screen's past searches ("城市-关键字") as chips, over the search picture when empty. */
export function MiningRecentSearches({ keywords, onTap, onClear }: MiningRecentSearchesProps) {
  return (
    <div className="mining-recent-searches" data-testid="mining_recent_searches">
      <RecentSearches keywords={keywords} onSelect={onTap} onClear={onClear} emptyImage="empty_search" />
    </div>
  );
}
