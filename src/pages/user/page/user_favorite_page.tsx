import { useRef } from 'react';
import { useProvider } from '@/common/app_providers';
import { favoriteRowViews, type FavoriteRowView } from '@/pages/user/page/favorite_row';
import { SIGN_IN_HINT, SignInPrompt } from '@/pages/user/widgets/sign_in_prompt';
import { SWIPE_DELETE_HINT } from '@/pages/user/widgets/swipe_delete_hint';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { UserProvider } from '@/session/user_provider';
import { confirmDelete } from '@/widgets/action_sheet';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { SwipeActionRow, SwipeGroup } from '@/widgets/swipe_row';
import { useOneTimeHint } from '@/widgets/use_one_time_hint';
import './user_list_pages.css';

/** The signed-in user's favourite notices: a tap opens one, a swipe removes one. */
export function UserFavoritePage() {
  const user = useProvider(UserProvider);
  const titleBar = useRef<HTMLDivElement>(null);
  useOneTimeHint('favoriteGuide', titleBar, SWIPE_DELETE_HINT);
  return (
    <div className="user-list-page" data-testid="user_favorite_page">
      <div ref={titleBar}>
        <MyAppBar centeredTitle="我的收藏" />
      </div>
      <div className="user-list-gap" />
      <FavoriteBody user={user} />
    </div>
  );
}

function FavoriteBody({ user }: { user: UserProvider }) {
  // The prompt shows even while the favourites of a session just ended are still held.
  if (!user.isLogin)
    return <SignInPrompt buttonText={SIGN_IN_HINT} onPressed={() => void showLoginDialog()} />;
  const rows = favoriteRowViews(user.favorites);
  if (rows.length === 0) return <StateLayout type={StateType.empty} hintText="暂无收藏" />;

  const remove = async (row: FavoriteRowView) => {
    if (!(await confirmDelete())) return;
    // A notice id that is not plain digits cannot be removed: the row stays.
    if (row.noticeId === undefined) return;
    // Not awaited: the row goes at once, and the reloads that follow settle the list.
    void user.removeToUserFavorite(row.noticeId);
    user.removeLocalFavorite(row.noticeId);
  };

  return (
    <div className="user-list-scroll" data-testid="favorite_list">
      <SwipeGroup>
        {rows.map((row, index) => (
          <SwipeActionRow
            key={row.key}
            testId={`favorite_row_${index}`}
            onDelete={() => void remove(row)}
            onTap={() => {
              if (row.detailPath !== undefined) void NavigatorUtils.push(row.detailPath);
            }}
          >
            <div className="favorite-row">
              <div className="favorite-row-title" data-testid="favorite_title">
                {row.title}
              </div>
              <div className="favorite-row-time" data-testid="favorite_time">
                {row.time}
              </div>
            </div>
          </SwipeActionRow>
        ))}
      </SwipeGroup>
    </div>
  );
}
