import type { AlipayUnit } from '@/platform/alipay/alipay_unit';
import type { AlipayResult } from '@/platform/alipay/alipay_types';

/** A unit the test drives: it records every payment and answers what the test queued. */
export class FakeAlipayUnit implements AlipayUnit {
  installed = true;
  readonly payments: Array<{ orderString: string; env: number }> = [];
  readonly #answers: Array<Promise<AlipayResult>> = [];

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  /** The answer of the next payment: a result, or a promise of one the test settles later. */
  answerNext(answer: AlipayResult | Promise<AlipayResult>): void {
    this.#answers.push(Promise.resolve(answer));
  }

  pay(orderString: string, env: number): Promise<AlipayResult> {
    this.payments.push({ orderString, env });
    return this.#answers.shift() ?? Promise.resolve({ outcome: 'failed', detail: {} });
  }
}
