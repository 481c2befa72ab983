// What one favourite row shows and where it leads, read field by field: a record that lacks a
// field still makes a row, with a blank there.
import { optional } from '@/generated/json/base/record_engine';
import type { UserFavoriteData } from '@/pages/user/models/user_favorite_entity';
import { TenderRouter } from '@/pages/tender/tender_router';
import { formatDateTime } from '@/util/date_text';
import { parseWholeNumber } from '@/util/whole_number';

export interface FavoriteRowView {
  key: string;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss" in local time; blank without a time. */
  time: string;
  /** The notice page; undefined when the record names no notice. */
  detailPath: string | undefined;
  /** The notice id as the removal sends it; undefined when it is not plain decimal digits. */
  noticeId: number | undefined;
}

export function favoriteRowView(favorite: UserFavoriteData, index: number): FavoriteRowView {
  const favoriteId = optional(() => favorite.favoriteId);
  const createtime = optional(() => favorite.createtime);
  return {
    key: String(optional(() => favorite.id) ?? `index-${index}`),
    title: optional(() => favorite.title) ?? '',
    time: createtime === undefined ? '' : formatDateTime(createtime),
    // The id is the server's text: encoded, it can only ever be the query's value.
    detailPath:
      favoriteId === undefined
        ? undefined
        : `${TenderRouter.tenderDetailPage}?tenderId=${encodeURIComponent(favoriteId)}`,
    noticeId: parseWholeNumber(favoriteId),
  };
}

/** The rows in list order, each under a key of its own even when two records share an id. */
export function favoriteRowViews(favorites: readonly UserFavoriteData[]): FavoriteRowView[] {
  const seen = new Set<string>();
  return favorites.map((favorite, index) => {
    const view = favoriteRowView(favorite, index);
    const key = seen.has(view.key) ? `${view.key}-${index}` : view.key;
    seen.add(key);
    return { ...view, key };
  });
}
