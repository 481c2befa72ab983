import type { ConfigDataVipList } from '@/common/models/config_entity';
import { MyAppBar } from '@/widgets/my_app_bar';

export interface BuyVipPageProps {
  vipList: readonly ConfigDataVipList[];
  vipLevel: number;
  isLogin: boolean;
}

/**
 * The membership purchase page. Until the membership area builds its plans and payment here, the
 * page shows the title bar and keeps what it was opened with.
 */
export function BuyVipPage({ vipList, vipLevel, isLogin }: BuyVipPageProps) {
  return (
    <>
      <MyAppBar centeredTitle="开通会员" />
      <div
        data-testid="buy_vip_page"
        data-vip-list-length={vipList.length}
        data-vip-level={vipLevel}
        data-is-login={String(isLogin)}
      />
    </>
  );
}
