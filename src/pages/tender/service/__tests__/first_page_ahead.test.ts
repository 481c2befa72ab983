/*
 * Checks the single reply slot that the module keeps between asking and taking. Each test asks
 * with a recording service and a hand-made clock, then takes with another clock value, so age and
 * session can be set exactly without waiting. Because the slot is module state, it has to be
 * emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tenderListQuery } from '@/common/tender_query';
import {
  AHEAD_FRESH_MS,
  askFirstPageAhead,
  dropFirstPageAhead,
  takeFirstPageAhead,
} from '@/pages/tender/service/first_page_ahead';
import type { TenderPageResult } from '@/pages/tender/service/tender_service';
import type { TenderQuery } from '@/common/tender_query';

/** A service that records the queries asked and answers each with its own page. */
function recordingService(fail = false) {
  const asked: TenderQuery[] = [];
  return {
    asked,
    getTenderList(query: TenderQuery): Promise<TenderPageResult> {
      asked.push(query);
      // The total is the number of requests so far, so it tells which request a page answers: the
      // first one gives 1.
      const page = { items: [], total: asked.length } as unknown as TenderPageResult;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(page);
    },
  };
}

// A leftover reply asked at 10,000 would make the next test's ask at 0 look fresh (age -10,000),
// and its own service would never be called.
afterEach(() => dropFirstPageAhead());

describe('the newest first page asked for ahead', () => {
  it('is asked once while fresh and taken once by the newest list’s first page', async () => {
    const service = recordingService();
    const session = { sessionGeneration: 1 };
    askFirstPageAhead({ service, session, now: () => 0 });
    askFirstPageAhead({ service, session, now: () => 100 });
    expect(service.asked).toEqual([tenderListQuery(0, 1)]);

    // Another list's query leaves it where it is.
    expect(takeFirstPageAhead(tenderListQuery(1, 1), () => 200)).toBeUndefined();
    // The key covers the whole query, so page 2 of the same list does not match either.
    expect(takeFirstPageAhead(tenderListQuery(0, 2), () => 200)).toBeUndefined();
    const taken = takeFirstPageAhead(tenderListQuery(0, 1), () => 200);
    expect((await taken)?.total).toBe(1);
    expect(takeFirstPageAhead(tenderListQuery(0, 1), () => 300)).toBeUndefined();
  });

  it.each([
    { name: 'a stale reply', takenAt: AHEAD_FRESH_MS, generation: 1 },
    { name: 'another session', takenAt: 10, generation: 2 },
  ])('gives $name to nobody, and forgets it', ({ takenAt, generation }) => {
    const service = recordingService();
    const session = { sessionGeneration: 1 };
    askFirstPageAhead({ service, session, now: () => 0 });
    // The session object is changed in place after the ask, so the check made at ask time now sees
    // another generation.
    session.sessionGeneration = generation;
    expect(takeFirstPageAhead(tenderListQuery(0, 1), () => takenAt)).toBeUndefined();
    // Session and age (10) would both pass again, so undefined here proves that the refused take
    // already emptied the slot.
    session.sessionGeneration = 1;
    expect(takeFirstPageAhead(tenderListQuery(0, 1), () => 10)).toBeUndefined();
  });

  it('asks again once the earlier reply is stale', () => {
    const service = recordingService();
    const session = { sessionGeneration: 1 };
    askFirstPageAhead({ service, session, now: () => 0 });
    // An age of exactly AHEAD_FRESH_MS already counts as stale, because fresh means strictly less.
    askFirstPageAhead({ service, session, now: () => AHEAD_FRESH_MS });
    expect(service.asked).toHaveLength(2);
  });

  it('hands a failed reply to the list, which shows the failure as its own', async () => {
    const service = recordingService(true);
    askFirstPageAhead({ service, session: { sessionGeneration: 1 }, now: () => 0 });
    // The module's own silent catch sits on a separate branch of the promise; the one handed out
    // still rejects.
    await expect(takeFirstPageAhead(tenderListQuery(0, 1), () => 5)).rejects.toThrow('offline');
  });
});
