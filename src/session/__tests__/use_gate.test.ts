/*
 * Tests the two checks made by gateOf, which return whether the user may go on and open a dialog
 * when not. Both dialogs are mocked, so the tests count calls and show nothing. The provider is
 * real: it is signed in through setUser and gets its level from a scripted reply, and the gate
 * reaches it through a function.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { setSessionRequests } from '@/session/session_requests';
import { gateOf } from '@/session/use_gate';
import { UserProvider } from '@/session/user_provider';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';
import { showLoginDialog } from '@/widgets/login_dialog';
import { showVipDialog } from '@/widgets/vip_dialog';
import { FakeSessionRequests, envelope, settle, userinfoJson } from './session_fakes';

// Vitest moves vi.mock above the imports, so the gate module gets the mocked dialogs as well.
vi.mock('@/widgets/login_dialog', () => ({ showLoginDialog: vi.fn(() => Promise.resolve()) }));
vi.mock('@/widgets/vip_dialog', () => ({ showVipDialog: vi.fn(() => Promise.resolve()) }));

const MESSAGE = '只有会员才能使用哦。';
let requests: FakeSessionRequests;
let user: UserProvider;

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
});

beforeEach(async () => {
  // The mocks live as long as the file, so calls from an earlier test would otherwise be counted
  // in shown.
  vi.mocked(showLoginDialog).mockClear();
  vi.mocked(showVipDialog).mockClear();
  for (const key of ['accessToken', 'expiresTime', 'userInfo'] as const) SpUtil.remove(key);
  requests = new FakeSessionRequests();
  setSessionRequests(requests);
  user = new UserProvider();
  await settle();
});

afterEach(() => user.dispose());

async function signInAtLevel(level: number): Promise<void> {
  await user.setUser(new UserDataUserinfo().fromJson(userinfoJson()));
  requests.answer(
    'api/user/vip_info',
    envelope({
      name: '会员',
      level,
      expiredate: '2027-12-31 23:59:59',
      remainseconds: 0,
      image: '',
      rightdata: [],
    }),
  );
  // The level reaches the provider only through this request, so scripting the answer is not
  // enough.
  await user.getUserVipInfo();
}

describe('gates', () => {
  // Signed out, both checks open the login dialog, hence two 'login' entries and no 'vip'. Signed
  // in, requireLogin opens nothing and requireVip opens the VIP dialog up to level 2; level 3 is
  // the first to pass.
  it.each([
    { name: 'signed out', level: undefined, login: false, vip: false, dialogs: ['login', 'login'] },
    { name: 'signed in at level 0', level: 0, login: true, vip: false, dialogs: ['vip'] },
    { name: 'signed in at level 2', level: 2, login: true, vip: false, dialogs: ['vip'] },
    { name: 'signed in at level 3', level: 3, login: true, vip: true, dialogs: [] },
  ])('$name', async ({ level, login, vip, dialogs }) => {
    // undefined means signed out, while 0 is a real level of a signed-in user, so a plain truth
    // test would mix up the two cases.
    if (level !== undefined) await signInAtLevel(level);
    const gate = gateOf(() => user);
    expect(gate.requireLogin()).toBe(login);
    expect(gate.requireVip(MESSAGE)).toBe(vip);
    // Login entries are listed before VIP ones, so this checks which dialogs were opened and how
    // often, not their order in time.
    const shown = [
      ...vi.mocked(showLoginDialog).mock.calls.map(() => 'login'),
      ...vi.mocked(showVipDialog).mock.calls.map(() => 'vip'),
    ];
    expect(shown).toEqual(dialogs);
    for (const call of vi.mocked(showVipDialog).mock.calls) expect(call).toEqual([MESSAGE]);
  });

  it('a level-3 member passes right after signing in, without a restart', async () => {
    requests
      .answer(
        'api/user/vip_info',
        envelope({
          name: 'VIP会员',
          level: 3,
          expiredate: '2027-12-31 23:59:59',
          remainseconds: 0,
          image: '',
          rightdata: [],
        }),
      )
      .answer('api/user/favorite_list', envelope([]))
      .answer('api/user/money_info', envelope({ money: '1.00' }));
    await user.setUser(new UserDataUserinfo().fromJson(userinfoJson()));
    await user.setLogin();
    await user.loadUserData();
    await settle();
    expect(gateOf(() => user).requireVip(MESSAGE)).toBe(true);
    // The three calls together send each load once, and 'api/user' is not requested, since setUser
    // already supplied the record.
    expect(requests.paths()).toEqual(['api/user/favorite_list', 'api/user/vip_info', 'api/user/money_info']);
  });
});
