import { useProvider } from '@/common/app_providers';
import type { NotificationEntity } from '@/common/models/notification_entity';
import { optional } from '@/generated/json/base/record_engine';
import { LoginRoutes } from '@/pages/login/login_router';
import { messagesBody } from '@/pages/user/page/messages_body';
import { SignInPrompt } from '@/pages/user/widgets/sign_in_prompt';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { NotificationProvider } from '@/session/notification_provider';
import { UserProvider } from '@/session/user_provider';
import { confirmDelete } from '@/widgets/action_sheet';
import { LoadAssetImage } from '@/widgets/load_image';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyCard } from '@/widgets/my_card';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { SwipeActionRow, SwipeGroup } from '@/widgets/swipe_row';
import './user_message_page.css';

const UNREAD = 0;

/**
 * The push notifications stored on the device, newest first. Shown to a signed-in user only,
 * though the notifications belong to no account (as intended).
 */
export function UserMessagePage() {
  const user = useProvider(UserProvider);
  const notifications = useProvider(NotificationProvider);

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
  const rows = notifications.notifications;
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
          const id = optional(() => row.id) ?? undefined;
          return (
            <SwipeActionRow
              key={id ?? `index-${index}`}
              testId={`message_row_${index}`}
              onDelete={() => {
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

/** One notification; a tap does nothing (a notification has no detail page, as intended). */
function MessageRow({ row }: { row: NotificationEntity }) {
  return (
    <div className="message-row">
      <div className="message-row-time" data-testid="message_time">
        {optional(() => row.fireTime) ?? ''}
      </div>
      <MyCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }} testId="message_card">
        <div className="message-row-head">
          <span className="message-row-title" data-testid="message_title">
            {optional(() => row.title) ?? ''}
          </span>
          {row.isRead === UNREAD ? <span className="message-row-dot" data-testid="message_unread" /> : null}
          <LoadAssetImage image="ic_arrow_right" width={16} height={16} testId="message_arrow" />
        </div>
        <div className="message-row-divider" />
        <div className="message-row-content" data-testid="message_content">
          {optional(() => row.content) ?? ''}
        </div>
      </MyCard>
    </div>
  );
}
