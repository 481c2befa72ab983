// The last steps both sign-in flows share once the service accepted a sign-in.
import { optional } from '@/generated/json/base/record_engine';
import type { UserDataUserinfo, UserEntity } from '@/pages/user/models/user_entity';
import type { UserProvider } from '@/session/user_provider';
import { Toast } from '@/util/toast';

/** Shown when an accepted sign-in lacks the token or its expiry, so it cannot be kept. */
export const UNREADABLE_SIGN_IN = '数据解析错误！';

/** The user record of an accepted reply; undefined when the reply carries none. */
export function userinfoOf(entity: UserEntity): UserDataUserinfo | undefined {
  return optional(() => entity.data.userinfo);
}

/** The welcome toast's text; the nickname is shown as plain text wherever the toast draws it. */
export function welcomeText(userinfo: UserDataUserinfo): string {
  const nickname = optional(() => userinfo.nickname) ?? '';
  return `欢迎 ${nickname} !`;
}

/**
 * Stores the sign-in and loads the member's data at once, so a paying member never meets the VIP
 * prompt right after signing in. False when the record could not be stored (a toast says so).
 */
export async function completeSignIn(user: UserProvider, userinfo: UserDataUserinfo): Promise<boolean> {
  if (!(await user.setUser(userinfo))) {
    Toast.show(UNREADABLE_SIGN_IN);
    return false;
  }
  await user.setLogin();
  // The sign-in goes on without waiting for the loads.
  void user.loadUserData();
  return true;
}
