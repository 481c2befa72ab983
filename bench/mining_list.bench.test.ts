// The mining rows against a plain list of the same 1,000 places, in one headless Chromium: render
// time (until layout is done) and the frame times while scrolling top to bottom at a fixed speed.
// A member's search can hold this many rows, each with a horizontally scrolling phone strip.
import { expect, it } from 'vitest';
import { POI_PAGES, poiQuery } from '../server/data/poi_catalogue.ts';
import { measureLists, reportLists } from './list_bench_kit.ts';

const PLACES = 1000;
// Each round times four drawings of each list, the two taking turns (a drawing is quick next to a
// scroll), and the rounds follow one untimed drawing of both.
const ROUNDS = 4;
const DRAWINGS = 4;
const RENDER_GOAL = 1.5;
const KEYWORDS = ['餐饮', '酒店', '五金', '建材', '物流'];

/** The places with a phone of the stand-in's catalogue, as a member's searches would keep them. */
function places(): unknown[] {
  const kept: unknown[] = [];
  for (const keyword of KEYWORDS) {
    for (let page = 1; page <= POI_PAGES; page++) {
      for (const place of poiQuery(keyword, '杭州', page, 25)) {
        if (typeof place['tel'] === 'string' && place['tel'] !== '') kept.push(place);
      }
    }
  }
  return kept.slice(0, PLACES);
}

it('reports the mining rows against a plain list', async () => {
  const data = places();
  expect(data).toHaveLength(PLACES);
  const figures = await measureLists({
    entry: './mining_list_entry.tsx',
    name: 'miningBench',
    rows: data,
    rounds: ROUNDS,
    drawings: DRAWINGS,
    warmUp: true,
  });
  reportLists('mining-list', figures, RENDER_GOAL);
  expect(figures.ours.frames.length).toBeGreaterThan(0);
  expect(figures.plain.frames.length).toBeGreaterThan(0);
}, 300_000);
