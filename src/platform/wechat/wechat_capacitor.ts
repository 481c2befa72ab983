// The device body: our own Capacitor plugin around the vendor SDK. A shell built without the
// plugin answers "not installed", so the sign-in page says so instead of failing.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WechatUnit } from '@/platform/wechat/wechat_unit';
import {
  WechatResponseStream,
  readWechatResponse,
  type WechatAuthRequest,
  type WechatPayRequest,
  type WechatResponseListener,
} from '@/platform/wechat/wechat_types';

const PLUGIN_NAME = 'WechatSdk';

interface WechatSdkPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  authorise(options: WechatAuthRequest): Promise<void>;
  pay(options: WechatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: (raw: unknown) => void): Promise<PluginListenerHandle>;
}

const WechatSdk = registerPlugin<WechatSdkPlugin>(PLUGIN_NAME);

export class CapacitorWechatUnit implements WechatUnit {
  readonly #stream = new WechatResponseStream();
  /**
   * Holds the first registration, pending or finished, so later calls share its promise and their
   * arguments are ignored.
   */
  #registered: Promise<void> | undefined;
  #listening = false;

  #available(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  register(appId: string, universalLink: string): Promise<void> {
    if (!this.#available()) return Promise.resolve();
    this.#registered ??= WechatSdk.register({ appId, universalLink }).catch((error: unknown) => {
      // Clearing the field lets the next call try again; otherwise one failed registration would
      // be handed to every later caller. The rethrow still tells the current caller.
      this.#registered = undefined;
      throw error;
    });
    return this.#registered;
  }

  async isInstalled(): Promise<boolean> {
    if (!this.#available()) return false;
    try {
      return (await WechatSdk.isInstalled()).value;
    } catch {
      // A failing plugin call reads the same as an app that is not installed, so callers need no
      // error handling here.
      return false;
    }
  }

  async authorise(request: WechatAuthRequest): Promise<void> {
    if (!this.#available()) return;
    // Subscribed before the request goes out, since the answer comes as an event and not as this
    // call's result.
    this.#listen();
    await WechatSdk.authorise(request);
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    // Without the plugin nothing is handed over, hence false; a rejection from the plugin itself
    // passes on to the caller.
    if (!this.#available()) return false;
    this.#listen();
    return (await WechatSdk.pay(request)).value;
  }

  onResponse(listener: WechatResponseListener): () => void {
    this.#listen();
    return this.#stream.onResponse(listener);
  }

  #listen(): void {
    if (this.#listening || !this.#available()) return;
    // Set before the asynchronous addListener call, so calls arriving meanwhile do not add a
    // second native listener and deliver each response twice.
    this.#listening = true;
    // The stream lives as long as the app; the plugin's handle is never removed.
    void WechatSdk.addListener('response', (raw) => {
      const response = readWechatResponse(raw);
      // Unreadable events are dropped here, so subscribers receive well-formed responses.
      if (response !== undefined) this.#stream.emit(response);
    });
  }
}
