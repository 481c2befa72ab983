import type { WechatUnit } from '@/platform/wechat/wechat_unit';
import {
  WechatResponseStream,
  type WechatAuthRequest,
  type WechatPayRequest,
  type WechatResponse,
  type WechatResponseListener,
} from '@/platform/wechat/wechat_types';

/** A unit the test drives: it records every call and emits whatever response the test gives. */
export class FakeWechatUnit implements WechatUnit {
  readonly #stream = new WechatResponseStream();
  installed = true;
  readonly registrations: Array<{ appId: string; universalLink: string }> = [];
  readonly authorisations: WechatAuthRequest[] = [];
  readonly payments: WechatPayRequest[] = [];
  /** What the next `pay` calls answer: handed over, or a rejected SDK call. */
  payAnswer: 'handed' | 'refused' | 'throws' = 'handed';

  register(appId: string, universalLink: string): Promise<void> {
    this.registrations.push({ appId, universalLink });
    return Promise.resolve();
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  authorise(request: WechatAuthRequest): Promise<void> {
    this.authorisations.push(request);
    return Promise.resolve();
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    if (this.payAnswer === 'throws') return Promise.reject(new Error('the SDK refused the call'));
    if (this.payAnswer === 'refused') return Promise.resolve(false);
    this.payments.push(request);
    return Promise.resolve(true);
  }

  onResponse(listener: WechatResponseListener): () => void {
    return this.#stream.onResponse(listener);
  }

  emit(response: WechatResponse): void {
    this.#stream.emit(response);
  }

  /** The state of the last authorisation request, to answer it as WeChat would. */
  get lastState(): string {
    return this.authorisations.at(-1)?.state ?? '';
  }
}
