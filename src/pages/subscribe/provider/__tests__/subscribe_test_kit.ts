// The app's own client, pointed at a stand-in over loopback, with an in-memory preference store and
// a session transport that answers nothing (the session's own loads are not under test here).
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { configDio } from '@/net/dio_utils';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { setSessionRequests } from '@/session/session_requests';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';

export const SESSION_S = 3600;

export async function useAppClient(baseUrl: string): Promise<void> {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  configDio({ baseUrl, connectTimeout: 2000, receiveTimeout: 2000, sendTimeout: 2000 });
  setSessionRequests({
    post: () => Promise.resolve({ ok: false, code: 1002, msg: '网络异常，请检查你的网络！' }),
    onSessionLost: () => () => undefined,
  });
}

export function forgetStoredSession(): void {
  for (const key of ['accessToken', 'expiresTime', 'userInfo', 'loggedIn'] as const) SpUtil.remove(key);
}

/** Stores a sign-in that is valid for the next hour, as a start with a kept session finds it. */
export function storeSession(token: string): void {
  SpUtil.putString('accessToken', token);
  SpUtil.putInt('expiresTime', Math.floor(Date.now() / 1000) + SESSION_S);
}

/** The user record a fresh sign-in hands to the session. */
export function userinfo(id: number, token: string): UserDataUserinfo {
  return JsonConvert.fromJsonAsT(UserDataUserinfo, {
    id,
    username: `u${String(id)}`,
    nickname: '测试用户',
    mobile: `1380000000${String(id)}`,
    avatar: '',
    score: 0,
    token,
    user_id: id,
    createtime: 1741915571,
    expiretime: Math.floor(Date.now() / 1000) + SESSION_S,
    expires_in: SESSION_S,
    money: '0.00',
    group_id: 1,
  });
}

/** One subscription as the service sends it. */
export function item(id: number, keywords: string) {
  return {
    id,
    user_id: 1,
    subscribe_type: '公开招标',
    keywords,
    city_id: '330100',
    city: '杭州',
    all_num: 10,
    today_num: 1,
    moth_num: 5,
    push_switch: 1,
    is_del: 0,
    createtime: 1796342400,
    updatetime: 1796342400,
    num: 1,
    subscribe_type_text: '公开招标',
  };
}

export function listReply(items: ReadonlyArray<ReturnType<typeof item>>, code = 1): string {
  return JSON.stringify({ code, msg: '', time: '1797818400', data: { total: items.length, items } });
}
