// The state of one customer-mining screen: the running search with its page chain, the kept
// places, the e-mail export and the save to contacts. Made by the page and disposed with it.
//
// A search captures its keyword, city and depth when it starts; its chain and its "更多" use those,
// never the field or the label of the moment. Each search is a generation of its own: a newer
// search, a session change or the page's end drops the older chain's replies and stops it.
import type { MessageEntity } from '@/common/models/message_entity';
import { ChangeNotifier } from '@/common/change_notifier';
import { beginSessionReply } from '@/session/session_reply_guard';
import type { TicketCheck } from '@/util/ticket';
import { AmapPlumeSearch, type PoiKeywordsResult } from 'amap_plume_search/amap_plume_search';
import type { AMapPOI } from 'amap_plume_search/models/amap_poi';
import {
  contactOf,
  exportBody,
  isRetained,
  LIMITED_ROWS,
  PAGES_PER_BATCH,
  type Depth,
  type MiningContact,
} from '@/pages/service/page/mining_rules';
import { Services } from '@/pages/service/service/services';

export type MiningLoad = 'idle' | 'loading' | 'failed' | 'ready';

export interface MiningSearchDeps {
  poiKeywords: (keywords: string, city: string, page: number) => Promise<PoiKeywordsResult>;
  /** Taken when a search starts: true while the session is still the one it started under. */
  beginSession: () => TicketCheck;
  sendMining: (body: { receiver: string; json_data: string }) => Promise<MessageEntity>;
}

const APP_DEPS: MiningSearchDeps = {
  poiKeywords: (keywords, city, page) => AmapPlumeSearch.poiKeywords(keywords, city, page),
  beginSession: () => beginSessionReply(),
  sendMining: (body) => Services().sendMining(body),
};

interface RunningSearch {
  keyword: string;
  city: string;
  depth: Depth;
  sameSession: TicketCheck;
  chainRunning: boolean;
}

export interface SaveProgress {
  count: number;
  total: number;
}

export class MiningSearch extends ChangeNotifier {
  readonly #deps: MiningSearchDeps;
  #search: RunningSearch | undefined;
  #results: readonly AMapPOI[] = [];
  #load: MiningLoad = 'idle';
  #page = 1;
  #batch = 0;

  constructor(deps: MiningSearchDeps = APP_DEPS) {
    super();
    this.#deps = deps;
  }

  /** The kept places, in arrival order. */
  get results(): readonly AMapPOI[] {
    return this.#results;
  }

  get load(): MiningLoad {
    return this.#load;
  }

  /** How many blocks of ten pages were asked for; 0 before the first search. */
  get batch(): number {
    return this.#batch;
  }

  /** The city the running search was started with, shown before each place's address. */
  get searchCity(): string {
    return this.#search?.city ?? '';
  }

  /** Starts a search from page 1; any older chain stops and its replies are dropped. */
  start(keyword: string, city: string, depth: Depth): void {
    const search: RunningSearch = {
      keyword,
      city,
      depth,
      sameSession: this.#deps.beginSession(),
      chainRunning: false,
    };
    this.#search = search;
    this.#results = [];
    this.#page = 1;
    this.#batch = 1;
    this.#load = 'loading';
    this.notifyListeners();
    void this.#firstPage(search);
  }

  /** The same search again, as "点击重试" asks, at the depth of the moment. */
  retry(depth: Depth): void {
    const search = this.#search;
    if (search !== undefined) this.start(search.keyword, search.city, depth);
  }

  /** "更多": ten more pages of the running search. */
  loadMore(): void {
    const search = this.#search;
    if (search === undefined || this.#load !== 'ready') return;
    this.#batch += 1;
    void this.#chain(search);
  }

  /**
   * The session changed (signed out, or another account): the chain stops, and below full depth
   * only the first ten places stay, so an export can never carry more than the screen offers.
   */
  sessionChanged(depth: Depth): void {
    const search = this.#search;
    if (search === undefined) return;
    this.#search = { ...search, depth, sameSession: this.#deps.beginSession(), chainRunning: false };
    if (depth !== 'full' && this.#results.length > LIMITED_ROWS) {
      this.#results = this.#results.slice(0, LIMITED_ROWS);
    }
    this.notifyListeners();
  }

  /** Asks the service to e-mail every kept place to `receiver`; never rejects. */
  sendExport(receiver: string): Promise<MessageEntity> {
    return this.#deps.sendMining(exportBody(receiver, this.#results));
  }

  /**
   * Saves the places held now as contacts, one create at a time, reporting the count after each
   * settled create. Gives how many were saved and how many failed.
   */
  async saveContacts(
    create: (contact: MiningContact) => Promise<void>,
    onProgress: (progress: SaveProgress) => void,
  ): Promise<{ saved: number; failed: number }> {
    const places = [...this.#results];
    let saved = 0;
    let failed = 0;
    for (const [index, place] of places.entries()) {
      try {
        await create(contactOf(place));
        saved += 1;
      } catch {
        // Counted, and told in the end toast: one failed create must not stop the others.
        failed += 1;
      }
      onProgress({ count: index + 1, total: places.length });
    }
    return { saved, failed };
  }

  /** Ends the running search: its chain stops and none of its replies land. */
  stop(): void {
    this.#search = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  #live(search: RunningSearch): boolean {
    return this.#search === search && search.sameSession() && !this.isDisposed;
  }

  #append(search: RunningSearch, places: readonly AMapPOI[]): void {
    const kept = [...this.#results, ...places.filter(isRetained)];
    // Below full depth the screen never holds more than its ten rows, whatever "更多" brings.
    this.#results = search.depth === 'full' ? kept : kept.slice(0, LIMITED_ROWS);
    this.notifyListeners();
  }

  async #firstPage(search: RunningSearch): Promise<void> {
    const reply = await this.#deps.poiKeywords(search.keyword, search.city, 1);
    if (!this.#live(search)) return;
    if (reply.failed) {
      this.#load = 'failed';
      this.notifyListeners();
      return;
    }
    this.#page = 2;
    this.#load = 'ready';
    this.#append(search, reply.places);
    if (search.depth === 'full') void this.#chain(search);
  }

  // One request at a time, each after the previous reply; a failed or empty page does not stop it.
  async #chain(search: RunningSearch): Promise<void> {
    if (search.chainRunning) return;
    search.chainRunning = true;
    try {
      while (this.#live(search) && this.#page < this.#batch * PAGES_PER_BATCH) {
        const page = this.#page;
        const reply = await this.#deps.poiKeywords(search.keyword, search.city, page);
        if (!this.#live(search)) return;
        this.#page = page + 1;
        this.#append(search, reply.places);
      }
    } finally {
      search.chainRunning = false;
    }
  }
}
