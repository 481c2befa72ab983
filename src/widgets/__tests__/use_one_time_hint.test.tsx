// @vitest-environment happy-dom
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';
import { useOneTimeHint } from '@/widgets/use_one_time_hint';

const shown = vi.hoisted(() => ({ labels: [] as string[] }));

vi.mock('@/widgets/popup_window', async (original) => ({
  ...(await original<typeof import('@/widgets/popup_window')>()),
  showPopupWindow: (_child: unknown, _anchor: unknown, _offset: unknown, label: string) => {
    shown.labels.push(label);
    return Promise.resolve();
  },
}));

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const HINT = { image: 'favorite/hint', label: '弹出引导页', hint: '向左滑动可删除，点击可关闭' };
let root: Root | undefined;

function ListWithHint() {
  const bar = useRef<HTMLDivElement>(null);
  useOneTimeHint('favoriteGuide', bar, HINT);
  return <div ref={bar}>我的收藏</div>;
}

/** Mounts the list and lets its first frame pass. */
async function visit(): Promise<void> {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(<ListWithHint />));
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  act(() => root?.unmount());
  root = undefined;
}

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
});

beforeEach(() => {
  shown.labels = [];
  SpUtil.remove('favoriteGuide');
});

afterEach(() => {
  act(() => root?.unmount());
});

describe('useOneTimeHint', () => {
  it.each([
    { name: 'absent', stored: undefined, shows: true },
    { name: 'true', stored: true, shows: true },
    { name: 'false', stored: false, shows: false },
  ])('a flag $name: shown $shows, and false afterwards', async ({ stored, shows }) => {
    if (stored !== undefined) SpUtil.putBool('favoriteGuide', stored);
    await visit();
    expect(shown.labels).toEqual(shows ? ['弹出引导页'] : []);
    expect(SpUtil.getBool('favoriteGuide', true)).toBe(false);
  });

  it('shows once over two visits', async () => {
    await visit();
    await visit();
    expect(shown.labels).toEqual(['弹出引导页']);
  });
});
