import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigEntity } from '@/common/models/config_entity';
import { MessageEntity } from '@/common/models/message_entity';
import { PageView } from '@/mvp/base_page_mixin';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { PowerPresenter } from '@/mvp/power_presenter';
import { configDio, Method } from '@/net/dio_utils';
import { startTestStandIn, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { setRootNavigator } from '@/routers/root_navigator';
import { StackNavigator } from '@/routers/stack_navigator';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

const CONFIG = 'api/app/config';
let standIn: TestStandIn;
let navigator: StackNavigator;
let view: PageView;
let presenter: BasePagePresenter<PageView>;

function paths(): string[] {
  return navigator.stack.map((entry) => entry.path);
}

/**
 * Scripts a delayed but valid reply, leaving time to act while a request is in flight. Await it
 * before sending the request, so that the script is in place first.
 */
function holdConfig(delayMs: number): Promise<unknown> {
  return standIn.control.script(CONFIG, [
    {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"code":1,"msg":"","time":"1","data":null}',
      headDelayMs: delayMs,
    },
  ]);
}

/**
 * Starts a request without awaiting it, so a test can inspect the stack or leave the page before
 * awaiting `done`.
 */
function request(path = CONFIG) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const done = presenter.requestNetwork(MessageEntity, Method.post, path, { onSuccess, onError });
  return { done, onSuccess, onError };
}

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  standIn = await startTestStandIn();
  configDio({ baseUrl: standIn.url, connectTimeout: 3000, receiveTimeout: 3000 });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Some tests wait for exactly 1 or 2 recorded requests, so counts must not carry over from an
  // earlier test.
  await standIn.control.reset();
  // The 404 test leaves a toast showing, which would break the tests that expect none.
  Toast.cancelToast();
  navigator = new StackNavigator();
  void navigator.push({ path: 'A', render: () => 'A' });
  setRootNavigator(navigator);
  view = new PageView();
  // Without this, showProgress and closeProgress both return at once and the error callback is
  // withheld.
  view.setMounted(true);
  presenter = new BasePagePresenter<PageView>();
  presenter.bind(view);
  presenter.initState();
});

describe('the progress dialog of a page', () => {
  it('showProgress twice opens one dialog entry', () => {
    view.showProgress();
    view.showProgress();
    expect(paths()).toEqual(['A', 'dialog/progress']);
    expect(navigator.top?.kind).toBe('dialog');
  });

  it('closeProgress without a dialog closes nothing', () => {
    // B makes a wrong close visible: popping whatever is on top would leave only A.
    void navigator.push({ path: 'B', render: () => 'B' });
    view.closeProgress();
    expect(paths()).toEqual(['A', 'B']);
  });

  it('closes its own entry even when a page was pushed above it', () => {
    view.showProgress();
    void navigator.push({ path: 'P', render: () => 'P' });
    // The stack is A, dialog, P at this point. Closing goes through the dialog's own handle, so
    // the middle entry leaves and P stays.
    view.closeProgress();
    expect(paths()).toEqual(['A', 'P']);
  });

  it('a page that is not mounted opens no dialog', () => {
    view.setMounted(false);
    view.showProgress();
    expect(paths()).toEqual(['A']);
  });
});

describe('BasePagePresenter.requestNetwork, against the stand-in', () => {
  it('a success closes the dialog, then hands over the record', async () => {
    const seen: string[][] = [];
    const done = presenter.requestNetwork(ConfigEntity, Method.post, CONFIG, {
      // Records the stack at the moment of the callback; the later expectation of A alone proves
      // that the dialog had already gone.
      onSuccess: (entity) => seen.push([...paths(), String(entity.code)]),
    });
    // requestNetwork opens the dialog before its first await, so it is on the stack as soon as the
    // call returns.
    expect(paths()).toEqual(['A', 'dialog/progress']);
    await done;
    expect(seen).toEqual([['A', '1']]);
  });

  it('a 404 closes the dialog, shows the toast, then calls the error callback', async () => {
    const order: string[] = [];
    const done = presenter.requestNetwork(MessageEntity, Method.post, 'api/no/such/path', {
      onSuccess: () => order.push('success'),
      // Captures code, toast and stack in one string from inside the callback, so the close and
      // the toast must both have happened by then.
      onError: (code, msg) =>
        order.push(`error ${code} ${msg}; toast ${Toast.current()?.text}; ${paths().join(' ')}`),
    });
    await done;
    expect(order).toEqual(['error 404 未找到查询信息; toast 未找到查询信息; A']);
  });

  it('a back during the request closes the dialog, and the end of the request closes nothing else', async () => {
    await holdConfig(300);
    const { done, onSuccess } = request();
    expect(paths()).toEqual(['A', 'dialog/progress']);
    expect(await navigator.maybePop()).toBe(true);
    expect(paths()).toEqual(['A']);
    // The back has already cleared the view's progress handle, so the close at the end of the
    // request finds nothing and B must survive.
    void navigator.push({ path: 'B', render: () => 'B' });
    await done;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['A', 'B']);
  });

  it('leaving the page during the request cancels it: no toast and no callback', async () => {
    await holdConfig(1000);
    const { done, onSuccess, onError } = request();
    // Waits until the server has the request, so the cancellation hits one in flight and not one
    // still unsent.
    await vi.waitFor(async () => expect(await standIn.control.requests()).toHaveLength(1));
    // Unmounting comes before disposal, as in usePagePresenter's cleanup. When the abort is
    // reported, the view already counts as gone and the error callback is skipped.
    view.setMounted(false);
    presenter.dispose();
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(Toast.current()).toBeUndefined();
  });

  it('its own cancel token ends only that request, with code 1007 and no toast', async () => {
    await holdConfig(1000);
    const own = new AbortController();
    const onError = vi.fn();
    const cancelled = presenter.requestNetwork(MessageEntity, Method.post, CONFIG, {
      onSuccess: vi.fn(),
      onError,
      cancelToken: own.signal,
    });
    const other = request();
    await vi.waitFor(async () => expect(await standIn.control.requests()).toHaveLength(2));
    // Aborts one source of the combined signal. The presenter's own signal stays live, so the
    // other request still succeeds.
    own.abort();
    await cancelled;
    // The page is still mounted, so the callback hears of the cancellation; only the toast is left
    // out for this code.
    expect(onError).toHaveBeenCalledWith(1007, expect.any(String));
    expect(Toast.current()).toBeUndefined();
    await other.done;
    expect(other.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('leaving the page also cancels a request that has its own cancel token', async () => {
    await holdConfig(1000);
    const onSuccess = vi.fn();
    const done = presenter.requestNetwork(MessageEntity, Method.post, CONFIG, {
      onSuccess,
      cancelToken: new AbortController().signal,
    });
    await vi.waitFor(async () => expect(await standIn.control.requests()).toHaveLength(1));
    view.setMounted(false);
    presenter.dispose();
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(Toast.current()).toBeUndefined();
  });

  it('two requests at once share one dialog, which the first to finish closes', async () => {
    await holdConfig(400);
    const slow = request();
    // The view already holds a dialog handle, so this second request adds no entry.
    const fast = request();
    expect(paths()).toEqual(['A', 'dialog/progress']);
    await fast.done;
    expect(paths()).toEqual(['A']);
    void navigator.push({ path: 'B', render: () => 'B' });
    // The fast request cleared the handle, so the slow one closes nothing when it ends and B stays
    // on the stack.
    await slow.done;
    expect(slow.onSuccess).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['A', 'B']);
  });
});

describe('PowerPresenter', () => {
  it('binds every held presenter to its page and disposes them with it', async () => {
    const held = [new BasePagePresenter<PageView>(), new BasePagePresenter<PageView>()];
    const power = new PowerPresenter<PageView>();
    // Handed over before the bind, so the presenters get their view from the loop in
    // PowerPresenter.bind.
    power.requestPresenter(held);
    power.bind(view);
    power.initState();
    expect(held.every((p) => p.view === view)).toBe(true);

    await holdConfig(1000);
    const onError = vi.fn();
    // Uses the second presenter, so the test fails if disposal stops after the first one in the
    // list.
    const done = held[1]?.requestNetwork(MessageEntity, Method.post, CONFIG, { onSuccess: vi.fn(), onError });
    await vi.waitFor(async () => expect(await standIn.control.requests()).toHaveLength(1));
    view.setMounted(false);
    power.dispose();
    await done;
    expect(onError).not.toHaveBeenCalled();
  });
});
