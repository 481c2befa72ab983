import { ChangeNotifier } from '@/common/change_notifier';

/** One list of the company home: loading until its first reply, then its rows or a failure. */
export type LatestLoad<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; rows: readonly T[] };

export type LatestFetcher<T> = (signal: AbortSignal) => Promise<readonly T[]>;

/**
 * The rows of one home list, loaded once and on every pull. A failed first load shows the failure
 * (with its retry); a failed pull while rows are shown changes nothing and says nothing. A reply
 * that lands after a newer load started, or after the list was cancelled, is dropped.
 */
export class LatestList<T> extends ChangeNotifier {
  readonly #fetch: LatestFetcher<T>;
  #state: LatestLoad<T> = { kind: 'loading' };
  #loading: AbortController | undefined;

  constructor(fetch: LatestFetcher<T>) {
    super();
    this.#fetch = fetch;
  }

  get state(): LatestLoad<T> {
    return this.#state;
  }

  #set(state: LatestLoad<T>): void {
    this.#state = state;
    this.notifyListeners();
  }

  /** The retry of a failed first load: the spinner shows again until the reply. */
  retry(): Promise<void> {
    this.#set({ kind: 'loading' });
    return this.refresh();
  }

  async refresh(): Promise<void> {
    this.#loading?.abort();
    const controller = new AbortController();
    this.#loading = controller;
    try {
      const rows = await this.#fetch(controller.signal);
      if (controller.signal.aborted) return;
      this.#set({ kind: 'ready', rows });
    } catch {
      if (controller.signal.aborted) return;
      // Rows on screen stay as they were; only a list with nothing to show reports the failure.
      if (this.#state.kind !== 'ready') this.#set({ kind: 'failed' });
    } finally {
      if (this.#loading === controller) this.#loading = undefined;
    }
  }

  /** Drops the load in flight: its reply belongs to a list that has gone. */
  cancel(): void {
    this.#loading?.abort();
    this.#loading = undefined;
  }
}
