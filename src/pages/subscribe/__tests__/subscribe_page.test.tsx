// @vitest-environment happy-dom
// The tab's own rules, with the providers, the gate, the swipe rows, the sheet and the hint
// replaced by fakes: which body shows, what "添加" asks of the gate, which id a delete takes and
// when the hint is scheduled. The shared pieces have their own tests; the browser tests run it all.
import { act, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { TabShownContext } from '@/pages/home/tab_shown';
import { SubscribeDataItems } from '@/pages/subscribe/models/subscribe_entity';
import { SubscribePage } from '@/pages/subscribe/page/subscribe_page';
import { SubscribeProvider } from '@/pages/subscribe/provider/subscribe_provider';

// React reads this global flag to know that updates are wrapped in act; without it, act warns that
// the environment is not set up for it.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be created by
 * vi.hoisted to exist in time. The mocks read its fields when called, which lets a test change an
 * answer after the page has been imported.
 */
const fakes = vi.hoisted(() => ({
  user: { isLogin: false },
  subscriptions: {
    isLoading: false,
    subscribeList: [] as unknown[],
    removeLocal: (_id: number) => undefined as void,
    removeToSubscribe: (_id: number) => Promise.resolve(),
  },
  lookups: [] as string[],
  hints: [] as Array<{ prefKey: string; anchorText: string }>,
  gateAnswer: false,
  gateMessages: [] as string[],
  pushes: [] as string[],
  confirm: () => Promise.resolve(true),
}));

// Any provider other than SubscribeProvider is answered with the user. The names are recorded so
// that a test can tell whether the page asked for a provider at all.
vi.mock('@/common/app_providers', () => ({
  useProvider: (type: { name: string }) => {
    fakes.lookups.push(type.name);
    return type.name === 'SubscribeProvider' ? fakes.subscriptions : fakes.user;
  },
}));

vi.mock('@/widgets/use_one_time_hint', () => ({
  // Records each mount of the hint, with what it would anchor to.
  useOneTimeHint: (prefKey: string, anchor: { current: Element | null }) => {
    // The empty dependency list gives one entry per mount, not per render. Refs are attached
    // before effects run, so the anchor's text can already be read here.
    useEffect(() => {
      fakes.hints.push({ prefKey, anchorText: anchor.current?.textContent ?? '' });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
  },
}));

// Both checks share one answer, but only requireVip leaves a message. An empty gateMessages
// therefore shows that the membership check was not asked.
vi.mock('@/session/use_gate', () => ({
  useGate: () => ({
    requireLogin: () => fakes.gateAnswer,
    requireVip: (message: string) => {
      fakes.gateMessages.push(message);
      return fakes.gateAnswer;
    },
  }),
}));

vi.mock('@/routers/navigator_utils', () => ({
  NavigatorUtils: {
    push: (path: string) => {
      fakes.pushes.push(path);
      return Promise.resolve(undefined);
    },
  },
}));

// Going through an arrow function looks up fakes.confirm at each call, so a test may replace it
// after the mock was set up.
vi.mock('@/widgets/action_sheet', () => ({ confirmDelete: () => fakes.confirm() }));

// Draws the delete button at once, with no swipe needed, and puts the tap on an inner element
// ending in _content. Since this fake always has a delete button, a row without one was not drawn
// through it.
vi.mock('@/widgets/swipe_row', () => ({
  SwipeGroup: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  SwipeActionRow: ({
    children,
    onDelete,
    onTap,
    testId,
  }: {
    children: ReactNode;
    onDelete: () => void;
    onTap: () => void;
    testId: string;
  }) => (
    <div data-testid={testId}>
      <div data-testid={`${testId}_content`} onClick={onTap}>
        {children}
      </div>
      <button type="button" data-testid={`${testId}_delete`} onClick={onDelete}>
        删除
      </button>
    </div>
  ),
}));

let container: HTMLElement;
let root: Root;

function item(fields: Record<string, unknown>): SubscribeDataItems {
  return JsonConvert.fromJsonAsT(SubscribeDataItems, fields);
}

/**
 * The ids 17, 23 and 31 differ from the row positions 0, 1 and 2, so passing a position where an
 * id belongs would show up.
 */
const SAMPLE = [
  item({ id: 17, subscribe_type: '公开招标', keywords: '监理 服务', city: '杭州', createtime: 1796342400 }),
  item({ id: 23, subscribe_type: '中标公告', keywords: '医疗设备', city: '深圳', createtime: 1795046400 }),
  item({ id: 31, subscribe_type: '竞争性磋商', keywords: '物业管理', city: '成都', createtime: 1793750400 }),
];

/**
 * Repeated calls update the same root, so the page keeps its state between them. The fake
 * providers notify nobody, so a test that changes them must call this again for the page to see
 * it.
 */
function render(shown = true): void {
  act(() =>
    root.render(
      <TabShownContext.Provider value={shown}>
        <SubscribePage />
      </TabShownContext.Provider>,
    ),
  );
}

const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`);
const hintText = () => byTestId('state_hint')?.textContent;

/**
 * The awaited microtask lets a handler pass its first await inside act. A missing element is
 * skipped without an error, so a test has to check what the tap brought about.
 */
async function tap(id: string): Promise<void> {
  await act(async () => {
    (byTestId(id) as HTMLElement | null)?.click();
    await Promise.resolve();
  });
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  fakes.user = { isLogin: false };
  fakes.subscriptions.isLoading = false;
  fakes.subscriptions.subscribeList = [];
  fakes.lookups = [];
  fakes.hints = [];
  fakes.gateAnswer = false;
  fakes.gateMessages = [];
  fakes.pushes = [];
  fakes.confirm = () => Promise.resolve(true);
});

// Unmounting inside act runs the effect cleanups before the container leaves the document.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('tab body', () => {
  it.each([
    {
      name: 'signed out with 3 loaded: the prompt',
      isLogin: false,
      isLoading: false,
      list: SAMPLE,
      want: 'prompt',
    },
    { name: 'signed in, loading: the spinner', isLogin: true, isLoading: true, list: [], want: 'spinner' },
    { name: 'signed in, none: "暂无订阅"', isLogin: true, isLoading: false, list: [], want: 'empty' },
    { name: 'signed in, 3: the rows', isLogin: true, isLoading: false, list: SAMPLE, want: 'rows' },
  ])('$name', ({ isLogin, isLoading, list, want }) => {
    fakes.user = { isLogin };
    fakes.subscriptions.isLoading = isLoading;
    fakes.subscriptions.subscribeList = list;
    render();
    // All four bodies are looked for, not just the wanted one, so two shown at once fail the test
    // as well. In the first case a loaded list is present and the sign-in prompt must still win.
    const shown = {
      prompt: hintText() === '请登录后查看',
      spinner: byTestId('subscribe_loading') !== null,
      empty: hintText() === '暂无订阅',
      rows:
        container.querySelectorAll('[data-testid^="subscribe_item_"][data-testid$="_content"]').length === 3,
    };
    expect(
      Object.entries(shown)
        .filter(([, on]) => on)
        .map(([kind]) => kind),
    ).toEqual([want]);
  });
});

describe('"添加"', () => {
  it.each([
    { name: 'refused by the gate: nothing opens', answer: false, pushes: [] },
    { name: 'a member: the form opens', answer: true, pushes: ['/subscribe/add'] },
  ])('$name', async ({ answer, pushes }) => {
    fakes.gateAnswer = answer;
    render();
    await tap('actionName');
    // The message is expected in both cases, because the gate is asked before its answer decides
    // whether the form opens.
    expect(fakes.gateMessages).toEqual(['只有会员才能添加更多订阅哦，非会员只能订阅一条。']);
    expect(fakes.pushes).toEqual(pushes);
  });

  // gateAnswer is still false from beforeEach, so the form could not open here if this button went
  // through the gate.
  it('"立即添加" opens the form without asking the gate', async () => {
    fakes.user = { isLogin: true };
    render();
    await tap('subscribe_add_now');
    expect(fakes.gateMessages).toEqual([]);
    expect(fakes.pushes).toEqual(['/subscribe/add']);
  });
});

describe('delete target', () => {
  it('deletes the id taken at the tap, after a reload shifted the rows', async () => {
    fakes.user = { isLogin: true };
    fakes.subscriptions.subscribeList = SAMPLE;
    const removed: number[] = [];
    const sent: number[] = [];
    fakes.subscriptions.removeLocal = (id) => void removed.push(id);
    fakes.subscriptions.removeToSubscribe = (id) => {
      sent.push(id);
      return Promise.resolve();
    };
    let answer: (yes: boolean) => void = () => undefined;
    // Keeps the promise's resolve function in answer, so the sheet stays open until the test
    // replies.
    fakes.confirm = () => new Promise<boolean>((resolve) => (answer = resolve));
    render();
    // Position 1 holds id 23 at the tap. After id 99 is put in front, position 1 holds id 17, so
    // reading the row again after the answer would delete the wrong subscription.
    await tap('subscribe_item_1_delete');
    // A new subscription arrives first while the sheet is open.
    fakes.subscriptions.subscribeList = [item({ id: 99, keywords: '新增' }), ...SAMPLE];
    render();
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    // The id must reach both the local removal and the request, once each.
    expect({ removed, sent }).toEqual({ removed: [23], sent: [23] });
  });

  it('"取消" deletes nothing', async () => {
    fakes.user = { isLogin: true };
    fakes.subscriptions.subscribeList = SAMPLE;
    const removed: number[] = [];
    fakes.subscriptions.removeLocal = (id) => void removed.push(id);
    fakes.confirm = () => Promise.resolve(false);
    render();
    await tap('subscribe_item_0_delete');
    expect(removed).toEqual([]);
  });

  it('a row without id offers no delete, and its tap still opens the results', async () => {
    fakes.user = { isLogin: true };
    fakes.subscriptions.subscribeList = [
      item({ keywords: '钢材', subscribe_type: '公开招标', city: '北京' }),
    ];
    render();
    // The tap below goes to the row's own test id, not to a _content element, because this row is
    // drawn without the swipe wrapper.
    expect(byTestId('subscribe_item_0_delete')).toBeNull();
    await tap('subscribe_item_0');
    expect(fakes.pushes).toEqual([
      '/tenderFitterPage?hotKeyword=%E9%92%A2%E6%9D%90&sort=%E5%85%AC%E5%BC%80%E6%8B%9B%E6%A0%87&city=%E5%8C%97%E4%BA%AC',
    ]);
  });
});

describe('hint scheduling', () => {
  // Until its first showing the tab must not even look up a provider. Afterwards it stays mounted
  // while hidden: the fake hint records one entry per mount, so a count still at 1 after hiding
  // and showing again proves there was no second mount.
  it('nothing before the tab is shown; once on the first showing; not again', () => {
    render(false);
    expect(fakes.hints).toEqual([]);
    expect(fakes.lookups).toEqual([]);
    render(true);
    // Anchored to the title bar: "订阅" and its action "添加".
    expect(fakes.hints).toEqual([{ prefKey: 'subscribeGuide', anchorText: '订阅添加' }]);
    expect(fakes.lookups).toContain(SubscribeProvider.name);
    render(false);
    render(true);
    expect(fakes.hints).toHaveLength(1);
  });
});
