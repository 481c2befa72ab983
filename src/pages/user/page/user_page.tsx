/*
 * Draws the Me tab from session state and starts the navigation that its taps ask for. Each render
 * reads three providers, passes the session fields and the unread count through `userPageView`,
 * and lays the result out as a bar, a header and a list of rows. What a signed-out or non-VIP user
 * sees is settled in that pure function, while the component settles where a tap leads. The bell,
 * the name in the header and the rows share one send guard, so a tap on one is dropped while a
 * screen opened from another is still pending.
 */
import type { ReactNode } from 'react';
import { AppProvider } from '@/common/app_provider';
import { useProvider } from '@/common/app_providers';
import { optional } from '@/generated/json/base/record_engine';
import { AccountRouter } from '@/pages/account/account_router';
import { LoginRoutes } from '@/pages/login/login_router';
import { SettingRouter } from '@/pages/setting/setting_router';
import { openBuyVipPage, vipListOf } from '@/pages/user/page/buy_vip_opener';
import { userPageView } from '@/pages/user/page/user_page_view';
import { UserRouter } from '@/pages/user/user_router';
import { ROW_TITLES, SLOGAN_TEXT, USER_TAB_TITLE } from '@/pages/user/user_texts';
import {
  CardIcon,
  DownloadIcon,
  GearIcon,
  MailIcon,
  StarIcon,
  VerifiedIcon,
} from '@/pages/user/widgets/user_row_icons';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { NotificationProvider } from '@/session/notification_provider';
import { UserProvider } from '@/session/user_provider';
import { BellIcon } from '@/widgets/bell_icon';
import { ClickItem } from '@/widgets/click_item';
import { LoadAssetImage } from '@/widgets/load_image';
import { useSendGuard } from '@/widgets/use_send_guard';
import './user_page.css';

export interface UserPageProps {
  /** Given by the home screen and the route; the page does not read it. */
  isShow?: boolean;
}

/** The Me tab: who is signed in, their membership, the bell and the six rows. */
export function UserPage(_props: UserPageProps) {
  const user = useProvider(UserProvider);
  const notifications = useProvider(NotificationProvider);
  const app = useProvider(AppProvider);
  // Two different gaps both end as an undefined nickname: no user record at all, and a record
  // whose nickname was not in the JSON, which `optional` turns into undefined. The header then
  // shows the welcome text with nothing after it. An unread count of 0 while signed in gives no
  // badge, yet the message row still reads "0".
  const view = userPageView({
    isLogin: user.isLogin,
    nickname: user.currentUser === undefined ? undefined : optional(() => user.currentUser?.nickname),
    vipLevel: user.vipLevel,
    vipName: user.vipName,
    vipExpireDate: user.vipExpireDate,
    favoriteCount: user.favorites.length,
    balance: user.balance,
    unreadCount: notifications.unreadCount,
  });
  // One screen at a time: a double tap lands before the page covers the tab, and the push's
  // promise settles only when that page closes.
  const guard = useSendGuard();
  // Takes a function and not a promise, so the guard can refuse before any navigation has begun.
  // Click handlers do not wait for the result, hence the `void`.
  const open = (opening: () => Promise<unknown>) => void guard.run(opening);

  // Rebuilt on each render, so the tap handlers close over the current session. Array order is
  // screen order. Each `id` serves as the React key and is part of two test ids, so it must stay
  // unique, and renaming one breaks lookups by test id.
  const rows: ReadonlyArray<{
    id: string;
    icon: ReactNode;
    title: string;
    value?: string;
    onTap: () => Promise<unknown>;
  }> = [
    {
      id: 'vip',
      icon: <VerifiedIcon />,
      title: ROW_TITLES.vip,
      // The login state is handed over and not tested here, so what a signed-out tap does is up to
      // the opener.
      onTap: () => openBuyVipPage(vipListOf(app.config), user.vipLevel, user.isLogin),
    },
    {
      id: 'message',
      icon: <MailIcon />,
      title: ROW_TITLES.message,
      value: view.messageValue,
      // The bell leads to the same page; because both go through `open`, tapping one right after
      // the other pushes it once.
      onTap: () => NavigatorUtils.push(UserRouter.messagePage),
    },
    {
      id: 'favorite',
      icon: <StarIcon />,
      title: ROW_TITLES.favorite,
      value: view.favoriteValue,
      onTap: () => NavigatorUtils.push(UserRouter.userFavoritePage),
    },
    {
      id: 'download',
      icon: <DownloadIcon />,
      title: ROW_TITLES.download,
      onTap: () => NavigatorUtils.push(UserRouter.userDownloadPage),
    },
    {
      id: 'wallet',
      icon: <CardIcon />,
      title: ROW_TITLES.wallet,
      value: view.walletValue,
      onTap: () => NavigatorUtils.push(AccountRouter.accountPage),
    },
    {
      id: 'setting',
      icon: <GearIcon />,
      title: ROW_TITLES.setting,
      onTap: () => NavigatorUtils.push(SettingRouter.settingPage),
    },
  ];

  // Undefined view fields choose the markup: no `badge` leaves the bell bare, and no `vipLine`
  // puts the slogan in its place. A VIP of level 4 gets the picture "vip_4" before the text, while
  // one whose level is outside 3 to 5 gets the text alone.
  return (
    <div className="user-page" data-testid="user_page">
      <header className="user-bar" data-testid="user_bar">
        <h1 className="user-bar-title">{USER_TAB_TITLE}</h1>
        <button
          type="button"
          className="user-bell"
          data-testid="user_bell"
          aria-label="消息"
          onClick={() => open(() => NavigatorUtils.push(UserRouter.messagePage))}
        >
          <BellIcon />
          {view.badge === undefined ? null : (
            <span className="user-bell-badge" data-testid="user_bell_badge">
              {view.badge}
            </span>
          )}
        </button>
      </header>
      <section className="user-header" data-testid="user_header">
        <LoadAssetImage
          image="user/avatar"
          width={64}
          height={64}
          className="user-avatar"
          testId="user_avatar"
        />
        <div className="user-header-texts">
          <span
            className="user-name"
            data-testid="user_name"
            onClick={() => {
              // Only a signed-out header leads anywhere.
              if (!user.isLogin) open(() => NavigatorUtils.push(LoginRoutes.loginSms));
            }}
          >
            {view.headerText}
          </span>
          {view.vipLine === undefined ? (
            <span className="user-slogan" data-testid="user_slogan">
              {SLOGAN_TEXT}
            </span>
          ) : (
            <span className="user-vip-line" data-testid="user_vip_line">
              {view.vipLine.picture === undefined ? null : (
                <LoadAssetImage
                  image={view.vipLine.picture}
                  width={40}
                  height={16}
                  testId="user_vip_picture"
                />
              )}
              <span>{view.vipLine.text}</span>
            </span>
          )}
        </div>
      </section>
      <div className="user-rows">
        {rows.map((row) => (
          <ClickItem
            key={row.id}
            testId={`user_row_${row.id}`}
            contentTestId={`user_row_${row.id}_value`}
            icon={row.icon}
            title={row.title}
            content={row.value ?? ''}
            onTap={() => open(row.onTap)}
          />
        ))}
      </div>
    </div>
  );
}
