// The signed-in user's keyword subscriptions. The list follows the session: a sign-out empties it
// at once, a sign-in reloads it, and a reply that belongs to an earlier load or an earlier session
// never reaches the list.
import { ChangeNotifier } from '@/common/change_notifier';
import { readProvider } from '@/common/app_providers';
import { buildSettings } from '@/common/build_settings';
import { optional } from '@/generated/json/base/record_engine';
import type { SubscribeDataItems, SubscribeEntity } from '@/pages/subscribe/models/subscribe_entity';
import { SubscribeService } from '@/pages/subscribe/service/subscribe_service';
import { beginSessionReply } from '@/session/session_reply_guard';
import { UserProvider } from '@/session/user_provider';
import { Ticket } from '@/util/ticket';

const ACCEPTED = 1;

/** What this provider needs of the session: who is signed in, and a count bumped by each change. */
export interface SubscriptionSession {
  readonly isLogin: boolean;
  readonly sessionGeneration: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The list a code-1 reply carries; an accepted reply without `data` or `items` carries none. */
function itemsOf(reply: SubscribeEntity): readonly SubscribeDataItems[] {
  const data = optional(() => reply.data);
  return (data === undefined ? undefined : optional(() => data.items)) ?? [];
}

export class SubscribeProvider extends ChangeNotifier {
  readonly subscribeService: SubscribeService = SubscribeService();
  #isLoading = true;
  #subscribeList: readonly SubscribeDataItems[] = Object.freeze([]);
  readonly #session: SubscriptionSession;
  #sessionGeneration: number;
  // Only the newest-started load may change the list or end the loading state.
  readonly #loads = new Ticket();

  constructor(session: SubscriptionSession = readProvider(UserProvider)) {
    super();
    this.#session = session;
    this.#sessionGeneration = session.sessionGeneration;
    session.addListener(this.#onSessionChange);
    void this.getSubscribeList();
  }

  /** True until the first load has ended; later reloads keep the old list on show. */
  get isLoading(): boolean {
    return this.#isLoading;
  }

  /** In reply order. A new list replaces it on every change; it is never changed in place. */
  get subscribeList(): readonly SubscribeDataItems[] {
    return this.#subscribeList;
  }

  async getSubscribeList(): Promise<void> {
    const isNewest = this.#loads.next();
    const sameSession = beginSessionReply(this.#session);
    const isCurrent = (): boolean => isNewest() && sameSession();
    let reply: SubscribeEntity;
    try {
      reply = await this.subscribeService.getSubscribeList();
    } catch {
      if (!isCurrent()) return;
      this.#finishLoad([]);
      return;
    }
    if (!isCurrent()) return;
    const code = optional(() => reply.code);
    if (code === undefined) this.#finishLoad([]);
    // Another code leaves the list as it was, and its message is not shown.
    else this.#finishLoad(code === ACCEPTED ? itemsOf(reply) : this.#subscribeList);
  }

  /** Asks the service to delete one subscription and reloads once the exchange has succeeded. */
  async removeToSubscribe(id: number): Promise<void> {
    try {
      await this.subscribeService.deleteSubscribe(id);
      // Whatever the reply's own code: the reload shows what the service kept.
      void this.getSubscribeList();
    } catch (error) {
      // A failed delete is silent; the entry comes back with the next successful load.
      if (buildSettings.isDevelopment) console.warn('subscriptions: delete failed', error);
    }
    this.notifyListeners();
  }

  /** Takes one entry off the list at once, for the tab's instant removal. */
  removeLocal(id: number): void {
    this.#subscribeList = Object.freeze(this.#subscribeList.filter((item) => optional(() => item.id) !== id));
    this.notifyListeners();
  }

  override dispose(): void {
    this.#session.removeListener(this.#onSessionChange);
    super.dispose();
  }

  #finishLoad(list: readonly SubscribeDataItems[]): void {
    if (list !== this.#subscribeList) this.#subscribeList = Object.freeze([...list]);
    this.#isLoading = false;
    this.notifyListeners();
  }

  readonly #onSessionChange = (): void => {
    const generation = this.#session.sessionGeneration;
    if (generation === this.#sessionGeneration) return;
    this.#sessionGeneration = generation;
    if (this.#session.isLogin) {
      void this.getSubscribeList();
      return;
    }
    // Signed out: nothing of the old session stays, and its replies still in flight are dropped.
    this.#loads.next();
    this.#subscribeList = Object.freeze([]);
    this.#isLoading = false;
    this.notifyListeners();
  };
}
