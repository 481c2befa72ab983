// What the list benchmarks share: the bundle of a bench entry, the figures, and the rounds that
// alternate a list of ours with a plain list of the same rows in one headless Chromium.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { findChromium } from '../scripts/chromium.ts';

export type ListKind = 'ours' | 'plain';

// About 18 m/s on a phone: a brisk fling, so that 1,000 rows pass in a few seconds.
const SCROLL_PX_PER_FRAME = 300;
// At full speed both lists keep up with the display, so the scroll runs on a slowed CPU.
export const SCROLL_CPU_SLOWDOWN = 4;
/** One frame of a 60 Hz display. */
export const FRAME_GOAL_MS = 16.7;

const BENCH_ORIGIN = 'http://bench.invalid/';
// The phone-sized scroll area every list is drawn into.
const SCROLL_AREA_CSS = `html, body { margin: 0; height: 100%; }
#scroller { height: 844px; width: 390px; overflow-y: auto; scroll-behavior: auto; }
`;
const BENCH_PAGE = `${BENCH_ORIGIN}index.html`;

export interface ListFigures {
  render: number[];
  frames: number[];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** The bench entry `entry` (next to this file) as one script and its styles, under `name`. */
export async function bundle(entry: string, name: string): Promise<{ js: string; css: string }> {
  const result = await build({
    configFile: false,
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    // Vitest runs with NODE_ENV=test, which would otherwise pick React's development JSX.
    oxc: { jsx: { development: false } },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('../src', import.meta.url)),
        amap_plume_search: fileURLToPath(new URL('../packages/amap_plume_search', import.meta.url)),
      },
    },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      cssCodeSplit: false,
      lib: {
        entry: fileURLToPath(new URL(entry, import.meta.url)),
        formats: ['iife'],
        name,
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const files = outputs.flatMap((output) => output.output);
  const js = files.find((file) => file.type === 'chunk');
  const css = files.filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'));
  if (js === undefined || js.type !== 'chunk') throw new Error('the bench bundle has no script');
  return {
    js: js.code,
    css: css.map((file) => (file.type === 'asset' ? String(file.source) : '')).join('\n'),
  };
}

export interface ListRounds {
  /** The bench entry's file, next to this one, e.g. "./tender_list_entry.tsx". */
  entry: string;
  /** The global the entry's `load` and `render` are reached under. */
  name: string;
  rows: unknown[];
  rounds: number;
  /**
   * Drawings of each list per round (1 when absent), the two lists taking turns, each timed; the
   * last one of each is scrolled. Drawing is quick next to a scroll, and more samples taken side
   * by side steady the medians on a noisy machine.
   */
  drawings?: number;
  /**
   * Draw each list once before the rounds, untimed: the first drawing in a fresh page also
   * compiles the code and fills the text-shaping caches, which would fall on whichever list goes
   * first.
   */
  warmUp?: boolean;
}

/**
 * Draws both lists in turn, `rounds` times, swapping which goes first every round so both meet
 * the same machine state; after a list's last drawing of a round scrolls it top to bottom at a
 * fixed speed.
 */
export async function measureLists(setup: ListRounds): Promise<Record<ListKind, ListFigures>> {
  const { js, css } = await bundle(setup.entry, setup.name);
  const executablePath = findChromium();
  const browser = await chromium.launch(executablePath === undefined ? {} : { executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Served from an address of its own, so that asset paths resolve; the pictures answer empty.
    const html = `<!doctype html><html><head><style>${SCROLL_AREA_CSS}${css}</style></head><body><div id="scroller"></div></body></html>`;
    await page.route(`${BENCH_ORIGIN}**`, (route) =>
      route.request().url() === BENCH_PAGE
        ? route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html })
        : route.fulfill({ status: 204 }),
    );
    await page.goto(BENCH_PAGE);
    await page.addScriptTag({ content: js });
    await page.evaluate(
      ({ name, rows }) => (Reflect.get(window, name) as { load(json: unknown[]): void }).load(rows),
      { name: setup.name, rows: setup.rows },
    );
    const figures: Record<ListKind, ListFigures> = {
      ours: { render: [], frames: [] },
      plain: { render: [], frames: [] },
    };
    if (setup.warmUp === true) {
      for (const kind of ['ours', 'plain'] as const) await renderOnce(page, setup.name, kind);
    }
    for (let round = 0; round < setup.rounds; round++) {
      const order = round % 2 === 0 ? (['ours', 'plain'] as const) : (['plain', 'ours'] as const);
      const drawings = setup.drawings ?? 1;
      for (let drawing = 1; drawing <= drawings; drawing++) {
        for (const kind of order) {
          figures[kind].render.push(await renderOnce(page, setup.name, kind));
          if (drawing === drawings) figures[kind].frames.push(...(await scrollOnce(page)));
        }
      }
    }
    return figures;
  } finally {
    await browser.close();
  }
}

function renderOnce(page: Page, name: string, kind: ListKind): Promise<number> {
  return page.evaluate(
    ({ name, kind }) => {
      const host = document.getElementById('scroller');
      if (host === null) throw new Error('no scroll area');
      const bench = Reflect.get(window, name) as { render(kind: string, host: HTMLElement): number };
      const ms = bench.render(kind, host);
      host.scrollTop = 0;
      return ms;
    },
    { name, kind },
  );
}

async function scrollOnce(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_CPU_SLOWDOWN });
  try {
    return await page.evaluate(async (step) => {
      const host = document.getElementById('scroller');
      if (host === null) throw new Error('no scroll area');
      const frames: number[] = [];
      await new Promise<void>((resolve) => {
        let last = performance.now();
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          if (host.scrollTop + host.clientHeight >= host.scrollHeight - 1) {
            resolve();
            return;
          }
          host.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // The first frame waits for the scroll to start.
      return frames.slice(1);
    }, SCROLL_PX_PER_FRAME);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** One line per list: the median render time, and the median and 95th-percentile frame time. */
function figureLine(kind: ListKind, figures: ListFigures): string {
  return `${kind}: render ${median(figures.render).toFixed(1)} ms, frame median ${median(figures.frames).toFixed(1)} ms, frame p95 ${percentile(figures.frames, 95).toFixed(1)} ms`;
}

/**
 * Prints both lists' figures and the ratios ours/plain against the goals: `renderGoal` is the most
 * ours may take to render as a multiple of the plain list, and a 95th-percentile frame of ours
 * should stay within one frame of a 60 Hz display on the slowed CPU.
 */
export function reportLists(label: string, figures: Record<ListKind, ListFigures>, renderGoal: number): void {
  const renderRatio = median(figures.ours.render) / median(figures.plain.render);
  const frameRatio = percentile(figures.ours.frames, 95) / percentile(figures.plain.frames, 95);
  console.log(figureLine('ours', figures.ours));
  console.log(figureLine('plain', figures.plain));
  console.log(
    `${label} ratios ours/plain: render ${renderRatio.toFixed(2)} (goal at most ${renderGoal}), frame p95 ${frameRatio.toFixed(2)}; ours p95 goal at most ${FRAME_GOAL_MS} ms at ${SCROLL_CPU_SLOWDOWN}x CPU`,
  );
}
