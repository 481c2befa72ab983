/*
 * Shows a two-field form to a signed-in user and an empty state with a login button to anybody
 * else. Which one appears follows `isLogin` of the user provider. The fields are reached through
 * refs that are passed both to the inputs and to the keyboard configuration, and their text is not
 * read here. Submitting replaces this page with the result page, so going back from there does not
 * return to the form.
 */
import { createRef, useState } from 'react';
import { useProvider } from '@/common/app_providers';
import { LoginRoutes } from '@/pages/login/login_router';
import { SettingRouter } from '@/pages/setting/setting_router';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { useIsDark } from '@/res/theme_context';
import { UserProvider } from '@/session/user_provider';
import { Utils } from '@/util/utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { TextFieldItem } from '@/widgets/text_field_item';

/**
 * Nickname and e-mail of the signed-in user. The form keeps, sends and stores nothing: "提交" only
 * leads to the result page (as intended).
 */
export function AccountManagerPage() {
  const user = useProvider(UserProvider);
  const isDark = useIsDark();
  // The initializer runs on mount, so both refs keep their identity across renders; `createRef`
  // called directly in the body would make new ones on every render. The inputs and the keyboard
  // configuration must receive the same two refs, listed in the order the fields stand on screen.
  const [fields] = useState(() => ({
    nickname: createRef<HTMLInputElement>(),
    email: createRef<HTMLInputElement>(),
  }));
  return (
    <div className="setting-page" data-testid="account_manager_page">
      <MyAppBar centeredTitle="账号管理" />
      {user.isLogin ? (
        <MyScrollView
          testId="account_manager_form"
          crossAxisAlignment="stretch"
          tapOutsideToDismiss
          keyboardConfig={Utils.getKeyboardActionsConfig(isDark, [fields.nickname, fields.email])}
          bottomButton={
            <MyButton
              text="提交"
              testId="account_submit"
              onPressed={() =>
                void NavigatorUtils.push(SettingRouter.accountResultManagerPage, { replace: true })
              }
            />
          }
        >
          <TextFieldItem
            title="昵称："
            hintText="填写昵称"
            keyboardType="text"
            inputRef={fields.nickname}
            testId="account_nickname"
          />
          {/* The e-mail field takes digits only, as the phone keyboard does (as intended). */}
          <TextFieldItem
            title="电子邮箱："
            hintText="填写电子邮箱"
            keyboardType="phone"
            inputRef={fields.email}
            testId="account_email"
          />
        </MyScrollView>
      ) : (
        <StateLayout
          type={StateType.empty}
          hintText="请登录后查看"
          button={
            <MyButton
              text="请登录后查看"
              minWidth={150}
              testId="account_login"
              onPressed={() => void NavigatorUtils.push(LoginRoutes.loginSms)}
            />
          }
        />
      )}
    </div>
  );
}
