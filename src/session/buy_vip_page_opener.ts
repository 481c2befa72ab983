// The membership purchase page belongs to the user area. The shell's membership gate opens it
// through the opener that area hands over when its router is set up, so the shell never imports
// the page or its area.
import type { ConfigDataVipList } from '@/common/models/config_entity';

/** Opens the purchase page as a page object; resolves when it has closed. */
export type BuyVipPageOpener = (
  vipList: readonly ConfigDataVipList[],
  vipLevel: number,
  isLogin: boolean,
) => Promise<unknown>;

let opener: BuyVipPageOpener | undefined;

/** Called by the user area's router; the last opener handed over is the one used. */
export function registerBuyVipPageOpener(open: BuyVipPageOpener): void {
  opener = open;
}

/** Opens the purchase page with the plans, the member's level and whether somebody is signed in. */
export function openBuyVipPage(
  vipList: readonly ConfigDataVipList[],
  vipLevel: number,
  isLogin: boolean,
): Promise<unknown> {
  // The routers are set up before the first screen, so a missing opener is a fault of the start.
  if (opener === undefined) return Promise.reject(new Error('no area has handed over the purchase page'));
  return opener(vipList, vipLevel, isLogin);
}
