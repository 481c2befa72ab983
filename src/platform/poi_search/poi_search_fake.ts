import type { PoiKeywordsArgs, PoiSearchChannel } from '@/platform/poi_search/poi_search_unit';

type Answer = { value: string } | { error: Error } | { hold: Promise<{ value: string }> };

/** Records every query and answers what the test queued, in order; "[]" when nothing is queued. */
export class FakePoiSearch implements PoiSearchChannel {
  readonly calls: PoiKeywordsArgs[] = [];
  readonly #answers: Answer[] = [];

  answer(value: string): void {
    this.#answers.push({ value });
  }

  fail(error = new Error('the place search failed')): void {
    this.#answers.push({ error });
  }

  /** The next query waits for the promise the test settles. */
  hold(reply: Promise<{ value: string }>): void {
    this.#answers.push({ hold: reply });
  }

  poiKeywords(args: PoiKeywordsArgs): Promise<{ value: string }> {
    this.calls.push({ ...args });
    const next = this.#answers.shift() ?? { value: '[]' };
    if ('error' in next) return Promise.reject(next.error);
    if ('hold' in next) return next.hold;
    return Promise.resolve({ value: next.value });
  }
}
