// The favourites of every account of one stand-in; the notice pages add to them, the user's
// favourites list reads and deletes them.
import { u3FavoriteListReply } from '../fixtures/user_favorite_entity.ts';
import { instanceStore } from './instance_store.ts';

export interface FavoriteItem {
  id: number;
  user_id: number;
  favorite_type: string;
  title: string;
  favorite_id: string;
  createtime: number;
  updatetime: number;
  favorite_type_text: string;
}

/** The favourites of every account of one stand-in; the notice pages add to it too. */
export class FavoriteStore {
  readonly #byUser = new Map<number, FavoriteItem[]>();
  #nextId = 1000;

  constructor() {
    this.reset();
  }

  /** Back to the sample data: u3's three favourites, nobody else's. */
  reset(): void {
    this.#byUser.clear();
    this.#byUser.set(
      3,
      u3FavoriteListReply.data.map((item) => ({ ...item })),
    );
  }

  /** Newest first. */
  list(userId: number): FavoriteItem[] {
    return [...(this.#byUser.get(userId) ?? [])].sort((a, b) => b.createtime - a.createtime || b.id - a.id);
  }

  add(userId: number, favoriteId: number, title: string): FavoriteItem {
    const now = Math.floor(Date.now() / 1000);
    const item: FavoriteItem = {
      id: this.#nextId++,
      user_id: userId,
      favorite_type: 'tender',
      title,
      favorite_id: String(favoriteId),
      createtime: now,
      updatetime: now,
      favorite_type_text: '招标信息',
    };
    this.#byUser.set(userId, [...(this.#byUser.get(userId) ?? []), item]);
    return item;
  }

  /** False when the notice was not a favourite of the user. */
  remove(userId: number, favoriteId: number): boolean {
    const items = this.#byUser.get(userId) ?? [];
    const kept = items.filter((item) => item.favorite_id !== String(favoriteId));
    this.#byUser.set(userId, kept);
    return kept.length !== items.length;
  }
}

/** The favourites of one stand-in instance, shared by every route module of that instance. */
export const favoriteStore = instanceStore(() => new FavoriteStore());
