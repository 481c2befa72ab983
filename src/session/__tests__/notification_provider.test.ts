/*
 * Drives NotificationProvider over the fake database unit and compares its list, unread count and
 * loading flag with what the table holds. The unit is installed through setDatabaseUnit before a
 * provider is made, since the provider is not handed one. A typical test plants rows, waits in
 * loadedProvider until the first load is over, then acts. An operation can resolve before the
 * reload it started has ended, which is why several checks wait for a value instead of reading it
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationProvider } from '@/session/notification_provider';
import { FakeDatabaseUnit } from '@/platform/database/database_fake';
import { setDatabaseUnit } from '@/platform/database/database_unit';
import { readFile, row, writeOutsideFile } from './notification_test_kit';

let unit: FakeDatabaseUnit;

beforeEach(() => {
  unit = new FakeDatabaseUnit();
  setDatabaseUnit(unit);
  // The spy keeps warnings out of the test output, and the overlap test also asserts that it was
  // not called.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Resolves once the provider's running operations have ended (its flag drops and the file is shut). */
async function settled(provider: NotificationProvider): Promise<void> {
  // The callback is retried until neither expectation throws, so the cleared flag and the closed
  // file have to hold in the same attempt.
  await vi.waitFor(() => {
    expect(provider.isLoadingNotifications).toBe(false);
    expect(unit.openNow).toBe(0);
  });
  // The reload that an operation started may still be queued behind it.
  await provider.getNotifications();
}

async function loadedProvider(): Promise<NotificationProvider> {
  const provider = new NotificationProvider(() => Promise.resolve());
  await settled(provider);
  return provider;
}

describe('unread count', () => {
  // Just the value 0 counts as unread: 0, 1, 0 gives 2, while a row holding 5 gives 0. Counting
  // everything other than 1 would fail the last case.
  it.each([
    { name: 'an empty table', isRead: [], unread: 0 },
    { name: 'rows read 0, 1, 0', isRead: [0, 1, 0], unread: 2 },
    { name: 'a row whose isRead is 5', isRead: [5], unread: 0 },
  ])('is $unread for $name', async ({ isRead, unread }) => {
    await writeOutsideFile(
      unit,
      isRead.map((value, index) => row(index + 1, { isRead: value })),
    );
    const provider = await loadedProvider();
    expect(provider.unreadCount).toBe(unread);
    // Ids are index + 1 and the list runs newest first, so for three rows the mapping gives 3 - 0,
    // 3 - 1, 3 - 2, which is 3, 2, 1.
    expect(provider.notifications.map((n) => n.id)).toEqual(isRead.map((_, index) => isRead.length - index));
  });

  it('drops to 0 once all are marked read and reloaded', async () => {
    await writeOutsideFile(unit, [row(1), row(2, { isRead: 1 }), row(3)]);
    const provider = await loadedProvider();
    expect(provider.unreadCount).toBe(2);
    await provider.toReadAll();
    // The count comes from the list in memory, so it falls once the reload after the update has
    // delivered the new rows.
    await vi.waitFor(() => expect(provider.unreadCount).toBe(0));
    expect(provider.notifications.map((n) => n.isRead)).toEqual([1, 1, 1]);
  });

  it('gives an empty list and 0 after the last row is deleted', async () => {
    await writeOutsideFile(unit, [row(4)]);
    const provider = await loadedProvider();
    expect(provider.unreadCount).toBe(1);
    await provider.removeNotification(4);
    await vi.waitFor(() => expect(provider.notifications).toEqual([]));
    expect(provider.unreadCount).toBe(0);
  });
});

describe('a reload', () => {
  it('notifies twice at its end: with the new values while loading, then with loading cleared', async () => {
    await writeOutsideFile(unit, [row(1)]);
    const provider = await loadedProvider();
    // The row reaches the table without the provider being told, so id 2 can appear in the
    // notifications below only through the reload.
    await writeOutsideFile(unit, [row(2)]);
    const seen: Array<{ loading: boolean; ids: Array<number | null> }> = [];
    provider.addListener(() =>
      seen.push({ loading: provider.isLoadingNotifications, ids: provider.notifications.map((n) => n.id) }),
    );
    await provider.getNotifications();
    // The exact array also rules out a notification at the start of the reload, which would add an
    // entry with the ids [1].
    expect(seen).toEqual([
      { loading: true, ids: [2, 1] },
      { loading: false, ids: [2, 1] },
    ]);
  });

  it('closes the file after every operation', async () => {
    await writeOutsideFile(unit, [row(1), row(2)]);
    // Writing the rows has opened the file already. Taking the number here lets the test show that
    // the provider opened it too, without which equal opens and closes would say little.
    const opensBefore = unit.opens;
    const provider = await loadedProvider();
    await provider.toReadAll();
    await provider.removeNotification(1);
    await settled(provider);
    expect(unit.opens).toBeGreaterThan(opensBefore);
    expect(unit.closes).toBe(unit.opens);
  });
});

describe('with a store that fails', () => {
  const operations = [
    { name: 'getNotifications', run: (p: NotificationProvider) => p.getNotifications() },
    { name: 'toReadAll', run: (p: NotificationProvider) => p.toReadAll() },
    { name: 'removeNotification', run: (p: NotificationProvider) => p.removeNotification(1) },
  ];
  const failures = [
    { failure: 'the open throws', point: 'open' as const },
    { failure: 'a statement throws', point: 'run' as const },
    { failure: 'a query throws', point: 'query' as const },
  ];
  // Three operations crossed with three failure points make nine cases.
  const cases = operations.flatMap((op) => failures.map((f) => ({ ...op, ...f })));

  it.each(cases)('$name keeps the list and count, clears the flag and notifies when $failure', async (c) => {
    await writeOutsideFile(unit, [row(1), row(2, { isRead: 1 })]);
    const provider = await loadedProvider();
    const before = provider.notifications;
    let notified = 0;
    provider.addListener(() => (notified += 1));
    // The failure is set after the first load, so there is a list and a count of 1 to be kept.
    unit.failAt(c.point);
    // The caller does not see the failure: the promise resolves instead of rejecting.
    await expect(c.run(provider)).resolves.toBeUndefined();
    // toBe compares identity, so the provider has to keep the very same array and not an equal
    // copy.
    expect(provider.notifications).toBe(before);
    expect(provider.unreadCount).toBe(1);
    expect(provider.isLoadingNotifications).toBe(false);
    expect(notified).toBeGreaterThan(0);
    expect(unit.closes).toBe(unit.opens);
  });
});

describe('overlapping operations', () => {
  it('all take effect, one file sequence at a time, and the list ends as the table is', async () => {
    await writeOutsideFile(unit, [row(3), row(5), row(7), row(9, { isRead: 1 })]);
    const provider = await loadedProvider();
    const errors = vi.spyOn(console, 'error');
    // All three start without waiting for each other. The deletion of row 7 and the marking must
    // both survive, whichever reload comes last.
    await Promise.all([provider.toReadAll(), provider.removeNotification(7), provider.getNotifications()]);
    await settled(provider);
    expect(unit.maxOpenAtOnce).toBe(1);
    expect(errors).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
    const table = await readFile(unit);
    expect(table.rows).toEqual([
      { id: 9, isRead: 1 },
      { id: 5, isRead: 1 },
      { id: 3, isRead: 1 },
    ]);
    // readFile sorts by id descending as the store does, so the two lists can be compared
    // directly, order included.
    expect(provider.notifications.map((n) => ({ id: n.id, isRead: n.isRead }))).toEqual(table.rows);
    expect(provider.unreadCount).toBe(0);
  });
});

describe('removeLocal', () => {
  it('hands out a new list without the entry and notifies, leaving the old list as it was', async () => {
    await writeOutsideFile(unit, [row(1), row(2)]);
    const provider = await loadedProvider();
    const before = provider.notifications;
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.removeLocal(2);
    // Nothing is awaited between the call and these checks, so the new list, the count and the
    // notification must all be in place when removeLocal returns.
    expect(provider.notifications.map((n) => n.id)).toEqual([1]);
    expect(before.map((n) => n.id)).toEqual([2, 1]);
    // Both rows were unread, so the count has to go from 2 to 1 along with the list.
    expect(provider.unreadCount).toBe(1);
    expect(notified).toBe(1);
    // A frozen list cannot be changed in place by whoever holds it, so changes have to go through
    // the provider.
    expect(Object.isFrozen(provider.notifications)).toBe(true);
  });
});
