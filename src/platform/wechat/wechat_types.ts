// What the WeChat SDK hands back on its one response stream.

export interface WechatAuthRequest {
  scope: string;
  /** Echoed by the response; ties it to the attempt that asked. */
  state: string;
}

/**
 * A payment request as the SDK takes it, filled from the service's prepay set. Its prepay id,
 * nonce and sign are payment credentials: never logged or shown.
 */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The answer to a sign-in authorisation; `code` is absent when the user cancelled or refused. */
export interface WechatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr: string;
  code?: string;
  state: string;
  country: string;
  lang: string;
}

/** The answer to a payment request (made by the membership purchase). */
export interface WechatPayResponse {
  type: 'pay';
  errCode: number;
  errStr: string;
  /** The order's extra data, when the payment request carried some. */
  extData?: string;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse;

export type WechatResponseListener = (response: WechatResponse) => void;

/** Error codes of the SDK that the app tells apart. */
export const WechatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  authDenied: -4,
} as const;

function textField(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  return typeof value === 'string' ? value : '';
}

/** A response from the native side in our own shape; undefined for anything unreadable. */
export function readWechatResponse(raw: unknown): WechatResponse | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const source: Record<string, unknown> = Object.fromEntries(Object.entries(raw));
  const errCode = source['errCode'];
  if (typeof errCode !== 'number' || !Number.isInteger(errCode)) return undefined;
  const errStr = textField(source, 'errStr');
  if (source['type'] === 'auth') {
    const code = source['code'];
    return {
      type: 'auth',
      errCode,
      errStr,
      ...(typeof code === 'string' && code !== '' ? { code } : {}),
      state: textField(source, 'state'),
      country: textField(source, 'country'),
      lang: textField(source, 'lang'),
    };
  }
  if (source['type'] === 'pay') {
    const extData = source['extData'];
    return { type: 'pay', errCode, errStr, ...(typeof extData === 'string' ? { extData } : {}) };
  }
  return undefined;
}

/** The listener list every body of the unit shares. */
export class WechatResponseStream {
  readonly #listeners = new Set<WechatResponseListener>();

  onResponse(listener: WechatResponseListener): () => void {
    // Wrapped, so the same function subscribed twice is two subscriptions with two unsubscribes.
    const entry: WechatResponseListener = (response) => listener(response);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(response: WechatResponse): void {
    for (const listener of [...this.#listeners]) listener(response);
  }
}
