import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

const NOT_FOUND = '页面不存在';

/** Shown for a path that no route defines and for a route that cannot build its page. */
export function NotFoundPage() {
  return (
    <div className="not-found-page" data-testid="not_found_page">
      <MyAppBar centeredTitle={NOT_FOUND} />
      <StateLayout type={StateType.error} hintText={NOT_FOUND} />
    </div>
  );
}
