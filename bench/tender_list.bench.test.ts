// The tender list against a plain list of the same 1,000 notices, in one headless Chromium:
// render time (until layout is done) and the frame times while scrolling top to bottom at a fixed
// speed. Rounds alternate between the two lists so that both meet the same machine state.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { expect, it } from 'vitest';
import { findChromium } from '../scripts/chromium.ts';
import { tenderCatalogue } from '../server/data/tender_catalogue.ts';

const NOTICES = 1000;
// Four rounds, two in each order, keep `npm run bench` within a minute.
const ROUNDS = 4;
// About 18 m/s on a phone: a brisk fling, so that 1,000 cards pass in a few seconds.
const SCROLL_PX_PER_FRAME = 300;
const RENDER_GOAL = 1.25;
const SCROLL_CPU_SLOWDOWN = 4;
const FRAME_GOAL_MS = 16.7;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

async function bundle(): Promise<{ js: string; css: string }> {
  const result = await build({
    configFile: false,
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    // Vitest runs with NODE_ENV=test, which would otherwise pick React's development JSX.
    oxc: { jsx: { development: false } },
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      cssCodeSplit: false,
      lib: {
        entry: fileURLToPath(new URL('./tender_list_entry.tsx', import.meta.url)),
        formats: ['iife'],
        name: 'tenderBench',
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

/** Repeated notices of the sample catalogue, renumbered so that every id is its own. */
function notices(): unknown[] {
  const catalogue = tenderCatalogue();
  return Array.from({ length: NOTICES }, (_, i) => {
    const notice = catalogue[i % catalogue.length];
    return { ...notice, id: 900000 - i, content: undefined };
  });
}

it('reports the tender list against a plain list', async () => {
  const { js, css } = await bundle();
  const executablePath = findChromium();
  const browser = await chromium.launch(executablePath === undefined ? {} : { executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.setContent(
      `<!doctype html><html><head><style>${css}</style></head><body><div id="scroller"></div></body></html>`,
    );
    await page.addScriptTag({ content: js });
    await page.evaluate((json) => {
      (Reflect.get(window, 'tenderBench') as { load(json: unknown[]): void }).load(json);
    }, notices());

    const figures = {
      ours: { render: [] as number[], frames: [] as number[] },
      plain: { render: [] as number[], frames: [] as number[] },
    };
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of round % 2 === 0 ? (['ours', 'plain'] as const) : (['plain', 'ours'] as const)) {
        const renderMs = await page.evaluate((which) => {
          const host = document.getElementById('scroller');
          if (host === null) throw new Error('no scroll area');
          const bench = Reflect.get(window, 'tenderBench') as {
            render(kind: string, host: HTMLElement): number;
          };
          const ms = bench.render(which, host);
          host.scrollTop = 0;
          return ms;
        }, kind);
        // At full speed both lists keep up with the display, so the scroll runs on a slowed CPU.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_CPU_SLOWDOWN });
        const measured = await page.evaluate(async (step) => {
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
          return { frames: frames.slice(1) };
        }, SCROLL_PX_PER_FRAME);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        figures[kind].render.push(renderMs);
        figures[kind].frames.push(...measured.frames);
      }
    }

    const line = (kind: 'ours' | 'plain') =>
      `${kind}: render ${median(figures[kind].render).toFixed(1)} ms, frame median ${median(figures[kind].frames).toFixed(1)} ms, frame p95 ${percentile(figures[kind].frames, 95).toFixed(1)} ms`;
    const renderRatio = median(figures.ours.render) / median(figures.plain.render);
    const frameRatio = percentile(figures.ours.frames, 95) / percentile(figures.plain.frames, 95);
    console.log(line('ours'));
    console.log(line('plain'));
    console.log(
      `tender-list ratios ours/plain: render ${renderRatio.toFixed(2)} (goal at most ${RENDER_GOAL}), frame p95 ${frameRatio.toFixed(2)}; ours p95 goal at most ${FRAME_GOAL_MS} ms at ${SCROLL_CPU_SLOWDOWN}x CPU`,
    );
    expect(figures.ours.frames.length).toBeGreaterThan(0);
    expect(figures.plain.frames.length).toBeGreaterThan(0);
  } finally {
    await browser.close();
  }
}, 300_000);
