// 1,000 message rows in the shared swipe-delete list (every row a sliding item) against the same
// rows in a plain column, in one headless Chromium: render time and the frame times while
// scrolling top to bottom at a fixed speed, the two lists alternating over the rounds.
import { expect, it } from 'vitest';
import { measureLists, reportLists } from './list_bench_kit.ts';

const ROWS = 1000;
// Two rounds, one in each order: a thousand sliding items take a while to draw.
const ROUNDS = 2;
const RENDER_GOAL = 1.5;

/** Message rows as the notification table holds them, a third of them unread. */
function messages(): unknown[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: ROWS - i,
    title: `订阅提醒：第 ${ROWS - i} 条新公告`,
    buildId: 1,
    content: `您订阅的关键词"智慧园区"有新的招标公告，编号 ${900000 - i}，请及时查看。`,
    fireTime: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    subtitle: '订阅提醒',
    badge: 1,
    extras: '{}',
    isRead: i % 3 === 0 ? 0 : 1,
  }));
}

it('reports the swipe-delete list against a plain list', async () => {
  const figures = await measureLists({
    entry: './swipe_list_entry.tsx',
    name: 'swipeBench',
    rows: messages(),
    rounds: ROUNDS,
  });
  reportLists('swipe-list', figures, RENDER_GOAL);
  expect(figures.ours.frames.length).toBeGreaterThan(0);
  expect(figures.plain.frames.length).toBeGreaterThan(0);
}, 300_000);
