import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorWechatUnit } from '@/platform/wechat/wechat_capacitor';
import type {
  WechatAuthRequest,
  WechatPayRequest,
  WechatResponseListener,
} from '@/platform/wechat/wechat_types';
import { WebWechatUnit } from '@/platform/wechat/wechat_web';

export interface WechatUnit {
  /** Registers the app with WeChat; calling it again changes nothing. */
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Asks for a sign-in authorisation; the answer arrives on the response stream. */
  authorise(request: WechatAuthRequest): Promise<void>;
  /**
   * Hands a payment request to WeChat; true when it was handed over. The payment's outcome
   * arrives on the response stream.
   */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Listens to every authorisation and payment response; gives the unsubscribe. */
  onResponse(listener: WechatResponseListener): () => void;
}

const slot = unitSlot<WechatUnit>(() =>
  nativePlatform() === 'web' ? new WebWechatUnit() : new CapacitorWechatUnit(),
);

export const wechatUnit = slot.get;
export const setWechatUnit = slot.set;
