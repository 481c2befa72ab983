import { CapacitorAlipayUnit } from '@/platform/alipay/alipay_capacitor';
import type { AlipayResult } from '@/platform/alipay/alipay_types';
import { WebAlipayUnit } from '@/platform/alipay/alipay_web';
import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';

export interface AlipayUnit {
  isInstalled(): Promise<boolean>;
  /**
   * Pays with the service's order text (a payment credential: never logged or shown) in the
   * SDK's environment `env`; resolves when the payment app hands control back.
   */
  pay(orderString: string, env: number): Promise<AlipayResult>;
}

const slot = unitSlot<AlipayUnit>(() =>
  nativePlatform() === 'web' ? new WebAlipayUnit() : new CapacitorAlipayUnit(),
);

export const alipayUnit = slot.get;
export const setAlipayUnit = slot.set;
