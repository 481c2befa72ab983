// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { MessageEntity } from '@/common/models/message_entity';
import { NetErrorCode, ServiceError } from '@/net/error_handle';
import { useWithdrawalSubmit, type WithdrawalSubmitDeps } from '@/pages/account/page/withdrawal_submission';
import { withdrawalBody } from '@/pages/account/service/account_service';

// React looks for this flag on the global object and warns about `act` calls when it is not set.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

let root: Root | undefined;

afterEach(() => {
  // Unmounting inside `act` flushes the cleanup before the next test mounts its own root.
  act(() => root?.unmount());
  root = undefined;
});

type Submit = ReturnType<typeof useWithdrawalSubmit>;

/**
 * Mounts a component that does nothing but call the hook. It returns a getter, not the value,
 * because each render replaces `latest`; a test that kept an earlier result would go on reading an
 * old `busy`.
 */
function mountSubmit(): () => Submit {
  let latest: Submit | undefined;
  function Probe() {
    latest = useWithdrawalSubmit();
    return null;
  }
  root = createRoot(document.createElement('div'));
  act(() => root?.render(<Probe />));
  return () => {
    if (latest === undefined) throw new Error('not mounted');
    return latest;
  };
}

/**
 * The code carries the verdict in these tests: 1 is an accepted withdrawal, 0 a refused one whose
 * `msg` is shown.
 */
function reply(code: number, msg: string): MessageEntity {
  return JsonConvert.fromJsonAsT(MessageEntity, { code, msg, time: '1797818400', data: null });
}

/**
 * Lets a test hold a request open and settle it later. The promise runs its executor at once, so
 * the placeholder functions are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Wraps the request and the page's reactions in spies. `formIsOpen` answers true unless a test
 * passes `() => false` to play a form that closed before the reply.
 */
function depsOn(send: WithdrawalSubmitDeps['send'], formIsOpen = () => true) {
  return {
    send: vi.fn(send),
    refreshUser: vi.fn(),
    formIsOpen,
    openResult: vi.fn(),
    toast: vi.fn(),
  };
}

const BODY = withdrawalBody('100', '13800000003', '周牧远');

describe('the withdrawal submission', () => {
  it('ignores a second submit while one is in flight', async () => {
    const submit = mountSubmit();
    const pending = deferred<MessageEntity>();
    const deps = depsOn(() => pending.promise);
    let runs: Array<Promise<unknown>> = [];
    act(() => {
      // The three calls run in one `act`, before React renders again, so all of them come from the
      // same render. A guard that relied on the rendered `busy` would let every one through.
      runs = [submit().submit(BODY, deps), submit().submit(BODY, deps), submit().submit(BODY, deps)];
    });
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(submit().busy).toBe(true);
    // Settling and awaiting inside `act` applies the state change before `busy` is read again.
    await act(async () => {
      pending.resolve(reply(1, '提现申请已提交'));
      await Promise.all(runs);
    });
    // An ignored submit resolves with `undefined`; it neither rejects nor shares the outcome of
    // the first.
    expect(await Promise.all(runs)).toEqual(['accepted', undefined, undefined]);
    expect(submit().busy).toBe(false);
  });

  it.each([
    { name: 'accepted', answer: () => Promise.resolve(reply(1, '提现申请已提交')), outcome: 'accepted' },
    { name: 'refused', answer: () => Promise.resolve(reply(0, '可提现余额不足')), outcome: 'refused' },
    {
      name: 'failed',
      answer: () => Promise.reject(new ServiceError(NetErrorCode.netError, '网络异常，请检查你的网络！')),
      outcome: 'failed',
    },
  ])('after a reply that was $name, the next submit goes out', async ({ answer, outcome }) => {
    const submit = mountSubmit();
    const deps = depsOn(answer);
    await act(async () => {
      expect(await submit().submit(BODY, deps)).toBe(outcome);
    });
    // The second round proves that the guard is released after each outcome, a rejection included.
    // If it stayed set, this call would give `undefined` and `send` would stop at one call.
    await act(async () => {
      expect(await submit().submit(BODY, deps)).toBe(outcome);
    });
    expect(deps.send).toHaveBeenCalledTimes(2);
  });

  it('opens the result and reloads the session on an accepted reply', async () => {
    const submit = mountSubmit();
    const deps = depsOn(() => Promise.resolve(reply(1, '提现申请已提交')));
    await act(async () => {
      await submit().submit(BODY, deps);
    });
    expect(deps.send).toHaveBeenCalledWith(BODY);
    expect(deps.refreshUser).toHaveBeenCalledTimes(1);
    expect(deps.openResult).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a refusal shows its msg',
      answer: () => Promise.resolve(reply(0, '可提现余额不足')),
      toast: '可提现余额不足',
    },
    {
      name: 'a failed exchange shows the mapped sentence',
      answer: () => Promise.reject(new ServiceError(500, '服务器忙')),
      toast: '服务器忙',
    },
  ])('$name and keeps the form', async ({ answer, toast }) => {
    const submit = mountSubmit();
    const deps = depsOn(answer);
    await act(async () => {
      await submit().submit(BODY, deps);
    });
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.openResult).not.toHaveBeenCalled();
    expect(deps.refreshUser).not.toHaveBeenCalled();
  });

  it('shows nothing for a cancelled exchange', async () => {
    const submit = mountSubmit();
    const deps = depsOn(() => Promise.reject(new ServiceError(NetErrorCode.cancelError, '')));
    await act(async () => {
      await submit().submit(BODY, deps);
    });
    // Not even an empty toast may appear, although the message of the cancel is itself empty.
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('opens nothing when the form has gone, and an accepted reply still reloads the session', async () => {
    const submit = mountSubmit();
    // The reload depends on the reply alone, since the session changed whether or not the form is
    // still there; the result page and the toast also need an open form.
    const accepted = depsOn(
      () => Promise.resolve(reply(1, '提现申请已提交')),
      () => false,
    );
    await act(async () => {
      await submit().submit(BODY, accepted);
    });
    expect(accepted.openResult).not.toHaveBeenCalled();
    expect(accepted.refreshUser).toHaveBeenCalledTimes(1);

    // Reuses the mounted hook, which works because the first submission has finished and released
    // the guard.
    const refused = depsOn(
      () => Promise.resolve(reply(0, '可提现余额不足')),
      () => false,
    );
    await act(async () => {
      await submit().submit(BODY, refused);
    });
    expect(refused.toast).not.toHaveBeenCalled();
  });
});
