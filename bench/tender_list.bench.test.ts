// The tender list against a plain list of the same 1,000 notices, in one headless Chromium:
// render time (until layout is done) and the frame times while scrolling top to bottom at a fixed
// speed. Rounds alternate between the two lists so that both meet the same machine state.
import { expect, it } from 'vitest';
import { tenderCatalogue } from '../server/data/tender_catalogue.ts';
import { measureLists, reportLists } from './list_bench_kit.ts';

const NOTICES = 1000;
// Four rounds, two in each order, keep `npm run bench` within a minute. A round times four
// drawings of each list, the two taking turns (a drawing is quick next to a scroll), and the
// rounds follow one untimed drawing of both.
const ROUNDS = 4;
const DRAWINGS = 4;
const RENDER_GOAL = 1.25;

/** Repeated notices of the sample catalogue, renumbered so that every id is its own. */
function notices(): unknown[] {
  const catalogue = tenderCatalogue();
  return Array.from({ length: NOTICES }, (_, i) => {
    const notice = catalogue[i % catalogue.length];
    return { ...notice, id: 900000 - i, content: undefined };
  });
}

it('reports the tender list against a plain list', async () => {
  const figures = await measureLists({
    entry: './tender_list_entry.tsx',
    name: 'tenderBench',
    rows: notices(),
    rounds: ROUNDS,
    drawings: DRAWINGS,
    warmUp: true,
  });
  reportLists('tender-list', figures, RENDER_GOAL);
  expect(figures.ours.frames.length).toBeGreaterThan(0);
  expect(figures.plain.frames.length).toBeGreaterThan(0);
}, 300_000);
