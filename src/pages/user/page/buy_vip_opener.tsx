import type { ConfigData, ConfigDataVipList } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';
import { AppNavigator } from '@/routers/app_navigator';
import { deferredPage } from '@/routers/deferred_page';

// The purchase page's code loads when it is first opened.
const BuyVipPage = deferredPage(async () => (await import('@/pages/user/page/buy_vip_page')).BuyVipPage);

/** The plans of a configuration; none without a configuration or without its "vipList". */
export function vipListOf(config: ConfigData | undefined): readonly ConfigDataVipList[] {
  if (config === undefined) return [];
  return optional(() => config.vipList) ?? [];
}

/** Opens the purchase page as a page object; resolves when it has closed. */
export function openBuyVipPage(
  vipList: readonly ConfigDataVipList[],
  vipLevel: number,
  isLogin: boolean,
): Promise<unknown> {
  return AppNavigator.push(<BuyVipPage vipList={vipList} vipLevel={vipLevel} isLogin={isLogin} />);
}
