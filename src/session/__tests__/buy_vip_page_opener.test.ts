/*
 * Checks that opening the purchase page rejects until an opener is registered, and that the latest
 * one then takes the call. The registration outlives a single test, so the rejection case has to
 * run first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigDataVipList } from '@/common/models/config_entity';
import { openBuyVipPage, registerBuyVipPageOpener } from '@/session/buy_vip_page_opener';

describe('the purchase page opener', () => {
  it('refuses to open the page before any area handed over its opener', async () => {
    await expect(openBuyVipPage([], 0, false)).rejects.toThrow(Error);
  });

  it('hands the plans, the level and the sign-in flag to the last opener registered', async () => {
    const first = vi.fn(() => Promise.resolve('first'));
    const last = vi.fn(() => Promise.resolve('closed'));
    registerBuyVipPageOpener(first);
    registerBuyVipPageOpener(last);
    const plans = [new ConfigDataVipList()];
    expect(await openBuyVipPage(plans, 3, true)).toBe('closed');
    expect(last).toHaveBeenCalledWith(plans, 3, true);
    // Registering replaces the earlier opener rather than adding to it.
    expect(first).not.toHaveBeenCalled();
  });
});
