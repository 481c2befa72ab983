/*
 * Shows the notifications held by NotificationProvider and passes every change back to it; the
 * page keeps no state of its own. messagesBody picks one of four states from the session, the
 * loading flag and the row count, and only 'list' goes on to build rows. The title bar sits
 * outside that choice, so its action checks the session itself.
 */
import { useProvider } from '@/common/app_providers';
import { optional } from '@/generated/json/base/record_engine';
import { LoginRoutes } from '@/pages/login/login_router';
import { messagesBody } from '@/pages/user/page/messages_body';
import { MessageRow } from '@/pages/user/widgets/message_row';
import { SignInPrompt } from '@/pages/user/widgets/sign_in_prompt';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { NotificationProvider } from '@/session/notification_provider';
import { UserProvider } from '@/session/user_provider';
import { confirmDelete } from '@/widgets/action_sheet';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { SwipeActionRow, SwipeGroup } from '@/widgets/swipe_row';
import './user_message_page.css';

/**
 * The push notifications stored on the device, newest first. Shown to a signed-in user only,
 * though the notifications belong to no account (as intended).
 */
export function UserMessagePage() {
  const user = useProvider(UserProvider);
  const notifications = useProvider(NotificationProvider);

  // Signed out, this opens the login dialog and ends there: the notifications are not marked
  // afterwards, and the action must be tapped again.
  const readAll = async () => {
    if (!user.isLogin) {
      void showLoginDialog();
      return;
    }
    await notifications.toReadAll();
  };

  return (
    <div className="user-message-page" data-testid="user_message_page">
      <MyAppBar centeredTitle="消息" actionName="全部已读" onPressed={() => void readAll()} />
      <MessagesContent user={user} notifications={notifications} />
    </div>
  );
}

function MessagesContent({
  user,
  notifications,
}: {
  user: UserProvider;
  notifications: NotificationProvider;
}) {
  // Taken once, so the count tested below and the rows drawn come from the same array.
  const rows = notifications.notifications;
  // With five stored notifications, a signed-out user still gets the prompt, and a signed-in one
  // sees the loading state, not the old rows, while a load runs.
  switch (messagesBody(user.isLogin, notifications.isLoadingNotifications, rows.length)) {
    case 'sign-in':
      return (
        <SignInPrompt
          buttonText="请登录后操作"
          onPressed={() => void NavigatorUtils.push(LoginRoutes.loginSms)}
        />
      );
    case 'loading':
      return <StateLayout type={StateType.loading} />;
    case 'empty':
      return <StateLayout type={StateType.empty} hintText="暂无消息" />;
    case 'list':
      // The other three cases return, so the code below runs only for a signed-in user with at
      // least one row.
      break;
  }

  const remove = async (id: number) => {
    if (!(await confirmDelete())) return;
    // Not awaited: the row goes at once, and the store's reload settles the list.
    void notifications.removeNotification(id);
    notifications.removeLocal(id);
  };

  return (
    <div className="user-message-list" data-testid="message_list">
      <SwipeGroup>
        {rows.map((row, index) => {
          // A null id becomes undefined, leaving one form of "no id" for the key and the delete
          // check. Both test for absence, not truth, so an id of 0 still counts as an id.
          const id = optional(() => row.id) ?? undefined;
          return (
            <SwipeActionRow
              key={id ?? `index-${index}`}
              testId={`message_row_${index}`}
              onDelete={() => {
                // Without an id there is nothing to name to the provider, so the swipe action does
                // nothing and no confirmation opens.
                if (id !== undefined && id !== null) void remove(id);
              }}
            >
              <MessageRow row={row} />
            </SwipeActionRow>
          );
        })}
      </SwipeGroup>
    </div>
  );
}
