import { useState } from 'react';
import { useProvider } from '@/common/app_providers';
import { UserProvider } from '@/session/user_provider';
import { useGate } from '@/session/use_gate';
import type { HarnessRoute } from '@/testing/harness_types';

export const GATE_PATH = '/__harness/gate';
export const GATE_VIP_MESSAGE = '只有会员才能使用哦。';

/** One sign-in-gated and one VIP-gated button; each shows a marker when its gate lets it pass. */
function GateProbePage() {
  const gate = useGate();
  // Looking the session up here also makes it, as the first screen that reads it would.
  const user = useProvider(UserProvider);
  const [passed, setPassed] = useState({ login: 0, vip: 0 });
  return (
    <div data-testid="gate_probe" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        data-testid="gate_login_button"
        onClick={() => {
          if (gate.requireLogin()) setPassed((count) => ({ ...count, login: count.login + 1 }));
        }}
      >
        需要登录
      </button>
      <button
        type="button"
        data-testid="gate_vip_button"
        onClick={() => {
          if (gate.requireVip(GATE_VIP_MESSAGE)) setPassed((count) => ({ ...count, vip: count.vip + 1 }));
        }}
      >
        需要会员
      </button>
      <div data-testid="gate_session">
        {user.isLogin ? `signed in, level ${user.vipLevel}` : 'signed out'}
      </div>
      {passed.login > 0 ? <div data-testid="gate_login_passed">login passed {passed.login}</div> : null}
      {passed.vip > 0 ? <div data-testid="gate_vip_passed">vip passed {passed.vip}</div> : null}
    </div>
  );
}

export const harnessRoutes: HarnessRoute[] = [{ path: GATE_PATH, render: () => <GateProbePage /> }];
