// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { TenderDataItems } from '@/pages/tender/models/tender_entity';
import { TenderItem } from '@/widgets/tender_item';
import { NavigatorUtils } from '@/routers/navigator_utils';

// React reads this flag to know that updates are wrapped in act; without it each act call logs a
// warning.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

let root: Root | undefined;

// Unmounting comes before the variable is cleared, and the spies are restored so that calls to
// push counted in one test don't reach the next.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  vi.restoreAllMocks();
});

const full = {
  id: 5120,
  city: '杭州市',
  title: '某道路工程招标公告',
  info_type: '公开招标',
  info_time: '2021-07-01 00:00:00',
};

/**
 * The record goes through the same JSON converter as the model class uses, so a key left out of
 * the JSON is really absent from the item, not set to undefined by hand. Each call replaces root,
 * so a test should draw only once.
 */
function draw(json: Record<string, unknown>): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  const item = JsonConvert.fromJsonAsT(TenderDataItems, JSON.parse(JSON.stringify(json)) as unknown);
  root = createRoot(host);
  act(() => root?.render(<TenderItem item={item} testId="tender_item_0" />));
  return host;
}

const part = (host: HTMLElement, testId: string) => host.querySelector(`[data-testid="${testId}"]`);

describe('the notice card', () => {
  // Both ":00" parts go, which turns "2021-07-01 00:00:00" into "2021-07-01 00".
  it('shows type and title, the city chip and the time without ":00"; a tap opens the notice', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const host = draw(full);
    expect(host.textContent).toContain('【公开招标】某道路工程招标公告');
    expect(part(host, 'tender_item_city')?.textContent).toBe('杭州市');
    expect(part(host, 'tender_item_time')?.textContent).toBe('2021-07-01 00');
    const content = part(host, 'tender_item_0_content') as HTMLElement;
    // With an id the content can take focus and carries no aria-disabled attribute at all, which
    // getAttribute reports as null.
    expect([content.tabIndex, content.getAttribute('aria-disabled')]).toEqual([0, null]);
    act(() => content.click());
    expect(push).toHaveBeenCalledWith('/tender/info?tenderId=5120');
  });

  it('shows no chip for an empty city', () => {
    expect(part(draw({ ...full, city: '' }), 'tender_item_city')).toBeNull();
  });

  it.each(['city', 'title', 'info_type', 'info_time'])(
    'shows a blank, never "undefined", without %s',
    (key) => {
      // Exactly one key is dropped from the full record, so the other fields still have text to
      // show.
      const host = draw(Object.fromEntries(Object.entries(full).filter(([k]) => k !== key)));
      expect(host.textContent).not.toContain('undefined');
      // This keeps the check above from passing on a card that drew nothing.
      expect(host.textContent).not.toBe('');
    },
  );

  it('does nothing on a tap when the record has no id', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // Renaming id to _id takes it out of the rest object, leaving a record that lacks the key.
    const { id: _id, ...withoutId } = full;
    const host = draw(withoutId);
    const content = part(host, 'tender_item_0_content') as HTMLElement;
    expect([content.tabIndex, content.getAttribute('aria-disabled')]).toEqual([-1, 'true']);
    act(() => content.click());
    expect(push).not.toHaveBeenCalled();
    // A missing id only disables the tap; the card is still drawn.
    expect(host.textContent).toContain('某道路工程招标公告');
  });
});
