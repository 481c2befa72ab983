// The web body simulates WeChat: an authorisation shows a consent sheet, "allow" answers with a
// fresh code and "deny" with none, both on the same response stream as the device SDK. A payment
// shows the simulated payment sheet and answers with a pay response on that stream.
import { createElement } from 'react';
import { openDialog } from '@/routers/dialogs';
import type { WechatUnit } from '@/platform/wechat/wechat_unit';
import { simulatePayment } from '@/platform/pay_simulation/pay_simulation';
import type { PayOutcome } from '@/platform/pay_simulation/pay_outcome';
import { WechatConsentSheet, type ConsentAnswer } from '@/platform/wechat/wechat_consent_sheet';
import {
  WechatErrCode,
  WechatResponseStream,
  type WechatAuthRequest,
  type WechatPayRequest,
  type WechatResponse,
  type WechatResponseListener,
} from '@/platform/wechat/wechat_types';
import { randomToken } from '@/util/random_token';

/** The SDK's pay response codes for the simulated outcomes. */
const PAY_ERR_CODES: Record<PayOutcome, number> = {
  paid: WechatErrCode.ok,
  cancelled: WechatErrCode.userCancel,
  failed: WechatErrCode.common,
};

export class WebWechatUnit implements WechatUnit {
  readonly #stream = new WechatResponseStream();
  /** Whether the simulated WeChat app is there; the test build can take it away. */
  installed = true;
  registeredAppId: string | undefined;

  register(appId: string): Promise<void> {
    this.registeredAppId ??= appId;
    return Promise.resolve();
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  async authorise(request: WechatAuthRequest): Promise<void> {
    if (!this.installed) return;
    const opened = openDialog<ConsentAnswer>((close) =>
      createElement(WechatConsentSheet, { onAnswer: (answer: ConsentAnswer) => close(answer) }),
    );
    if (opened === undefined) return;
    // A sheet closed by back counts as a refusal, as leaving WeChat's own screen does.
    const answer = (await opened.result) ?? 'deny';
    this.#stream.emit(
      answer === 'allow'
        ? {
            type: 'auth',
            errCode: WechatErrCode.ok,
            errStr: '',
            code: randomToken(16),
            state: request.state,
            country: 'CN',
            lang: 'zh_CN',
          }
        : {
            type: 'auth',
            errCode: WechatErrCode.authDenied,
            errStr: '用户拒绝授权',
            state: request.state,
            country: 'CN',
            lang: 'zh_CN',
          },
    );
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.installed) return Promise.resolve(false);
    void simulatePayment('wechat', { paytype: 'wechat', ...request }).then((outcome) =>
      this.#stream.emit({ type: 'pay', errCode: PAY_ERR_CODES[outcome], errStr: '' }),
    );
    return Promise.resolve(true);
  }

  onResponse(listener: WechatResponseListener): () => void {
    return this.#stream.onResponse(listener);
  }

  /** Puts a response on the stream as if WeChat had sent it (the test build's forged replies). */
  emit(response: WechatResponse): void {
    this.#stream.emit(response);
  }
}
