// The web build's stand-in for the payment apps: one sheet asks "pay, cancel or fail", and "pay"
// asks the service's simulated payment provider to settle the payment. Only the provider's
// "paid" counts as paid; the sheet's own word never does. Both web payment bodies use this.
import { createElement } from 'react';
import { RAW_MAP } from '@/net/base_entity';
import { Method } from '@/net/dio_utils';
import { serviceRequest } from '@/net/service_request';
import { openDialog } from '@/routers/dialogs';
import type { PayOutcome } from '@/platform/pay_simulation/pay_outcome';
import { PaySimulationSheet } from '@/platform/pay_simulation/pay_simulation_sheet';

export type SimulatedApp = 'wechat' | 'alipay';

export const SETTLE_PATH = 'pay_sim/settle';

const SHEET_TITLES: Record<SimulatedApp, string> = {
  wechat: '微信支付（模拟）',
  alipay: '支付宝支付（模拟）',
};

let forgeNext = false;

/**
 * The next simulated payment answers "paid" at once, with no sheet and no settlement: what a
 * tampered payment app could claim. The app must not take it for a payment.
 */
export function forgeNextPayment(): void {
  forgeNext = true;
}

/** Asks the provider to settle; paid only on its own "paid". */
export async function settlePayment(settlement: Record<string, unknown>): Promise<PayOutcome> {
  try {
    // The provider is another party: no session token goes to it.
    const reply = await serviceRequest(RAW_MAP, Method.post, SETTLE_PATH, {
      params: settlement,
      outside: true,
    });
    return reply['result'] === 'paid' ? 'paid' : 'failed';
  } catch {
    // A service without the provider, or one that is down, has not been paid.
    return 'failed';
  }
}

/**
 * Runs one simulated payment: shows the sheet of `app` and, on "确认支付", settles `settlement`
 * (the request the payment app was handed). A sheet closed by back counts as cancelled.
 */
export async function simulatePayment(
  app: SimulatedApp,
  settlement: Record<string, unknown>,
): Promise<PayOutcome> {
  if (forgeNext) {
    forgeNext = false;
    return 'paid';
  }
  const opened = openDialog<PayOutcome>(
    (close) =>
      createElement(PaySimulationSheet, {
        title: SHEET_TITLES[app],
        settle: () => settlePayment(settlement),
        onDone: close,
      }),
    { path: 'dialog/pay_simulation', barrierDismissible: false },
  );
  if (opened === undefined) return 'cancelled';
  return (await opened.result) ?? 'cancelled';
}
