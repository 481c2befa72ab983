// The web body: the simulated payment sheet stands in for the Alipay app.
import type { AlipayUnit } from '@/platform/alipay/alipay_unit';
import type { AlipayResult } from '@/platform/alipay/alipay_types';
import { simulatePayment } from '@/platform/pay_simulation/pay_simulation';

// The result codes the Alipay SDK reports for each outcome.
const RESULT_STATUS: Record<AlipayResult['outcome'], string> = {
  paid: '9000',
  cancelled: '6001',
  failed: '4000',
};

export class WebAlipayUnit implements AlipayUnit {
  /** Whether the simulated Alipay app is there; the test build can take it away. */
  installed = true;

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  async pay(orderString: string): Promise<AlipayResult> {
    const outcome = await simulatePayment('alipay', { paytype: 'alipay', orderString });
    return { outcome, detail: { resultStatus: RESULT_STATUS[outcome] } };
  }
}
