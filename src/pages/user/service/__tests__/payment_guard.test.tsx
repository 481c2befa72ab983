// @vitest-environment happy-dom
// The purchase page runs each payment through the send guard: a second pay while one is pending
// sends nothing, and the guard opens again once the payment has ended.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
// The registry must be loaded before any record reads JSON.
import '@/generated/json/base/json_convert_content';
import { WxpayData } from '@/pages/user/models/wxpay_entity';
import type { OrderBody } from '@/pages/user/service/user_service';
import { runPayment, type PaymentDeps } from '@/pages/user/service/vip_payment';
import { FakeAlipayUnit } from '@/platform/alipay/alipay_fake';
import { FakeWechatUnit } from '@/platform/wechat/wechat_fake';
import { useSendGuard, type SendGuard } from '@/widgets/use_send_guard';

// React reads this flag to know that updates are wrapped in `act`; without it, the `act` calls
// below would log warnings.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

let root: Root | undefined;

// Unmounting inside `act` lets React finish its cleanup before the next test. The optional call
// covers a test that failed before it mounted anything.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/**
 * Hooks run only inside a component, so `Probe` exists to call the guard and store what each
 * render returns. Callers get a getter because `busy` changes by re-rendering: a guard object kept
 * from an earlier render would go on showing the old value.
 */
function mountGuard(): () => SendGuard {
  let latest: SendGuard | undefined;
  function Probe() {
    latest = useSendGuard();
    return null;
  }
  root = createRoot(document.createElement('div'));
  act(() => root?.render(<Probe />));
  return () => {
    if (latest === undefined) throw new Error('not mounted');
    return latest;
  };
}

/**
 * All seven fields and a whole-number timestamp are needed; otherwise the payment ends with a
 * parse failure before it reaches WeChat, and nothing stays pending.
 */
const PREPAY = new WxpayData().fromJson({
  appid: 'wx5d3c1b9a7e2f4c60',
  partnerid: '1650012345',
  prepayid: 'wx2110000048293751',
  timestamp: '1797818400',
  noncestr: 'k3Fq9ZrT1bW7xYc2Lm5N',
  package: 'Sign=WXPay',
  sign: '4B6F1D0C8E2A9735',
});

/** Lets every promise chain that is ready run, up to the wait for WeChat's answer. */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('a payment behind the send guard', () => {
  it('ignores a second pay while one is pending, and takes one after the outcome', async () => {
    const wechat = new FakeWechatUnit();
    const orders: OrderBody[] = [];
    const deps: PaymentDeps = {
      wechat,
      alipay: new FakeAlipayUnit(),
      orders: {
        makeWxpayOrder: (body) => {
          orders.push(body);
          return Promise.resolve(PREPAY);
        },
        makeAlipayOrder: () => Promise.reject(new Error('not used')),
      },
      reloadLevel: () => Promise.resolve(0),
      toast: () => undefined,
      wait: () => Promise.resolve(),
    };
    const page = new AbortController();
    const guard = mountGuard();
    const pay = () => guard().run(() => runPayment(deps, { level: 3, days: 365 }, 'wechat', page.signal));

    let first: Promise<void | undefined> = Promise.resolve(undefined);
    await act(async () => {
      first = pay();
      await flush();
    });
    expect(guard().busy).toBe(true);
    await act(async () => {
      // A payment let through here would wait for WeChat and never settle, so getting past this
      // `await` already shows the refusal; the order count confirms it.
      expect(await pay()).toBeUndefined();
    });
    expect(orders).toHaveLength(1);

    await act(async () => {
      // Code -2 is a cancellation, which reloads once and skips the confirmation waits. Awaiting
      // `first` inside `act` applies the guard's state change before `busy` is read.
      wechat.emit({ type: 'pay', errCode: -2, errStr: '' });
      await first;
    });
    expect(guard().busy).toBe(false);
    await act(async () => {
      const again = pay();
      // The pay listener is registered only after the order has come back, so the flush must
      // precede the emit.
      await flush();
      wechat.emit({ type: 'pay', errCode: -2, errStr: '' });
      await again;
    });
    expect(orders).toHaveLength(2);
  });
});
