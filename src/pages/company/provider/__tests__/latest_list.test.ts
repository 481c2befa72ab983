/*
 * Follows a LatestList through its loading, ready and failed states, then checks how row keys are
 * made from names. `scripted()` records the signal and promise handles of each load, so a test
 * chooses when and in which order loads are answered. `loaded()` builds on it and returns a list
 * whose first load is already answered, which makes the test's own next load `calls[1]`.
 */
import { describe, expect, it } from 'vitest';
import { LatestList } from '@/pages/company/provider/latest_list';
import { rowKeysBy } from '@/widgets/row_keys';

/** A list whose every load waits until the test answers it. */
function scripted() {
  const calls: Array<{
    signal: AbortSignal;
    resolve: (rows: string[]) => void;
    reject: (e: unknown) => void;
  }> = [];
  const list = new LatestList<string>(
    (signal) => new Promise<string[]>((resolve, reject) => calls.push({ signal, resolve, reject })),
  );
  return { list, calls };
}

async function loaded(rows: string[]) {
  const made = scripted();
  const first = made.list.refresh();
  made.calls[0]?.resolve(rows);
  await first;
  return made;
}

describe('a list of the company home', () => {
  it.each([
    {
      name: 'rows are shown in reply order',
      reply: ['甲公司', '乙公司'],
      want: { kind: 'ready', rows: ['甲公司', '乙公司'] },
    },
    {
      name: 'an empty reply is ready with no rows (the "暂无公司信息" view)',
      reply: [],
      want: { kind: 'ready', rows: [] },
    },
  ])('$name', async ({ reply, want }) => {
    const { list } = await loaded(reply);
    expect(list.state).toEqual(want);
  });

  it('shows the spinner until the first reply', () => {
    const { list } = scripted();
    void list.refresh();
    expect(list.state).toEqual({ kind: 'loading' });
  });

  it('a failed first load is the failure view; its retry shows the spinner, then the rows', async () => {
    const { list, calls } = scripted();
    const first = list.refresh();
    calls[0]?.reject(new Error('down'));
    await first;
    expect(list.state).toEqual({ kind: 'failed' });
    // retry() puts the list back to loading before it fetches, so the spinner is there without
    // waiting; a plain refresh() would leave the failure showing until the reply.
    const retry = list.retry();
    expect(list.state).toEqual({ kind: 'loading' });
    calls[1]?.resolve(['甲公司']);
    await retry;
    expect(list.state).toEqual({ kind: 'ready', rows: ['甲公司'] });
  });

  it('a failed pull with rows on screen keeps them and shows nothing', async () => {
    const { list, calls } = await loaded(['甲公司']);
    const pull = list.refresh();
    calls[1]?.reject(new Error('down'));
    await pull;
    expect(list.state).toEqual({ kind: 'ready', rows: ['甲公司'] });
  });

  it('a reply after the list has gone is dropped, and its request cancelled', async () => {
    const { list, calls } = scripted();
    const first = list.refresh();
    list.cancel();
    expect(calls[0]?.signal.aborted).toBe(true);
    // The fake ignores the abort and answers anyway, so it is the list's own check of the signal
    // after its await that keeps the state at loading.
    calls[0]?.resolve(['甲公司']);
    await first;
    expect(list.state).toEqual({ kind: 'loading' });
  });

  it('an earlier load answering last is dropped', async () => {
    const { list, calls } = scripted();
    const a = list.refresh();
    const b = list.refresh();
    calls[1]?.resolve(['新']);
    // The second refresh() aborted the first one's controller, so 旧 returns before the state is
    // set, although it lands last.
    calls[0]?.resolve(['旧']);
    await Promise.all([a, b]);
    expect(list.state).toEqual({ kind: 'ready', rows: ['新'] });
  });
});

describe('row keys by name', () => {
  // The place is the zero-based index: the second 甲 sits at 1 and becomes 甲-1, and the nameless
  // first row becomes index-0.
  it.each([
    { name: 'distinct names are their own keys', names: ['甲', '乙'], want: ['甲', '乙'] },
    { name: 'a repeated name gets its place added', names: ['甲', '甲'], want: ['甲', '甲-1'] },
    { name: 'a row without a name is keyed by its place', names: [undefined, '乙'], want: ['index-0', '乙'] },
  ])('$name', ({ names, want }) => {
    expect(rowKeysBy(names, (name) => name)).toEqual(want);
  });
});
