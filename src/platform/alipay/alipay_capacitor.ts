// The device body: our own Capacitor plugin "AlipaySdk" around the vendor SDK. Its native side
// maps the SDK's result map to an outcome. A shell built without the plugin answers "not
// installed", so the purchase page says so instead of failing.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AlipayUnit } from '@/platform/alipay/alipay_unit';
import type { AlipayResult } from '@/platform/alipay/alipay_types';

const PLUGIN_NAME = 'AlipaySdk';

interface AlipaySdkPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: { orderString: string; env: number }): Promise<{ outcome: unknown; detail?: unknown }>;
}

const AlipaySdk = registerPlugin<AlipaySdkPlugin>(PLUGIN_NAME);

function detailOf(raw: unknown): Record<string, string> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, String(value)]));
}

export class CapacitorAlipayUnit implements AlipayUnit {
  async isInstalled(): Promise<boolean> {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return false;
    try {
      return (await AlipaySdk.isInstalled()).value;
    } catch {
      return false;
    }
  }

  async pay(orderString: string, env: number): Promise<AlipayResult> {
    const result = await AlipaySdk.pay({ orderString, env });
    const outcome = result.outcome === 'paid' || result.outcome === 'cancelled' ? result.outcome : 'failed';
    return { outcome, detail: detailOf(result.detail) };
  }
}
