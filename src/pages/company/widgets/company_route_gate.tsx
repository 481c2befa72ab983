import { useEffect, useRef, type ReactNode } from 'react';
import { useProvider } from '@/common/app_providers';
import { VIP_MESSAGE } from '@/pages/company/page/company_tiles';
import type { RecordGate } from '@/pages/company/service/company_record_kinds';
import { CompanyTitleBar } from '@/pages/company/widgets/company_title_bar';
import { gateOf } from '@/session/use_gate';
import { UserProvider } from '@/session/user_provider';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyButton } from '@/widgets/my_button';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { showVipDialog } from '@/widgets/vip_dialog';

export interface CompanyRouteGateProps {
  gate: RecordGate;
  /** The title bar shown while the gate holds. */
  title: string;
  children: ReactNode;
}

/**
 * A record list opened by path stands behind the gate of its tile. Until the session passes, the
 * page shows its title bar and what is missing; the list inside mounts, and sends its request, only
 * once it passes, and a sign-out unmounts it again, which cancels its request.
 */
export function CompanyRouteGate({ gate, title, children }: CompanyRouteGateProps) {
  const user = useProvider(UserProvider);
  const passes = gate === 'login' ? user.isLogin : user.isVip;
  const asked = useRef(false);

  useEffect(() => {
    // The prompt shows at once, as a tile's tap would show it.
    if (asked.current) return;
    asked.current = true;
    const check = gateOf();
    if (gate === 'login') check.requireLogin();
    else check.requireVip(VIP_MESSAGE);
  }, [gate]);

  if (passes) return children;
  return (
    <div className="company-record-page" data-testid="company_route_gate">
      <CompanyTitleBar title={title} leading="close" />
      {user.isLogin ? (
        <StateLayout
          type={StateType.info}
          hintText={VIP_MESSAGE}
          button={
            <MyButton
              text="开通会员"
              testId="company_gate_vip"
              onPressed={() => void showVipDialog(VIP_MESSAGE)}
            />
          }
        />
      ) : (
        <StateLayout
          type={StateType.info}
          button={
            <MyButton
              text="请登录后查看"
              testId="company_gate_login"
              onPressed={() => void showLoginDialog()}
            />
          }
        />
      )}
    </div>
  );
}
