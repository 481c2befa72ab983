import { rootNavigator } from '@/routers/root_navigator';
import { StateLayout, StateType } from '@/widgets/state_layout';

const NOT_FOUND = '页面不存在';

/** Shown for a path that no route defines and for a route that cannot build its page. */
export function NotFoundPage() {
  return (
    <div className="not-found-page" data-testid="not_found_page">
      <div className="entry-error-bar">
        <button
          type="button"
          className="entry-error-back"
          data-testid="app_bar_back"
          aria-label="返回"
          onClick={() => void rootNavigator()?.maybePop()}
        >
          ‹
        </button>
        <div data-testid="app_bar_title">{NOT_FOUND}</div>
      </div>
      <StateLayout type={StateType.error} hintText={NOT_FOUND} />
    </div>
  );
}
