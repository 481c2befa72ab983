/*
 * Shows a search page's earlier keywords as tappable chips, or a picture with a short text when
 * there are none. It keeps no state: the owner supplies the list and changes it in response to the
 * select and clear callbacks.
 */
import { LoadAssetImage } from '@/widgets/load_image';
import './recent_searches.css';

export interface RecentSearchesProps {
  /**
   * Drawn in the order given, so the owner must put the newest first. Entries must be distinct,
   * because each keyword is also its chip's React key.
   */
  keywords: readonly string[];
  onSelect: (keyword: string) => void;
  onClear: () => void;
  /** The picture over "暂无搜索记录"; each search page keeps its own. */
  emptyImage?: string;
}

/** The keyword history of a search page: chips newest first, or the empty picture. */
export function RecentSearches({ keywords, onSelect, onClear, emptyImage = 'empty' }: RecentSearchesProps) {
  // Returning here also leaves out the header, so the clear button exists only while there is
  // something to clear.
  if (keywords.length === 0) {
    return (
      <div className="recent-searches-empty" data-testid="recent_searches_empty">
        <LoadAssetImage image={emptyImage} width={120} height={120} testId="recent_searches_empty_image" />
        <span>暂无搜索记录</span>
      </div>
    );
  }
  return (
    <div className="recent-searches" data-testid="recent_searches">
      <div className="recent-searches-header">
        <span>最近搜索</span>
        <button
          type="button"
          className="recent-searches-clear"
          data-testid="recent_searches_clear"
          onClick={onClear}
        >
          <LoadAssetImage
            image="tender/tender_delete"
            width={18}
            height={18}
            color="#999999"
            testId="recent_searches_clear_icon"
          />
          清空
        </button>
      </div>
      <div className="recent-searches-chips">
        {keywords.map((keyword, index) => (
          <button
            key={keyword}
            type="button"
            className="recent-searches-chip"
            data-testid={`recent_keyword_${index}`}
            onClick={() => onSelect(keyword)}
          >
            {keyword}
          </button>
        ))}
      </div>
    </div>
  );
}
