// `node scripts/assets/main.ts`: draws every image under public/assets/ from its committed source
// and writes the region data files. The build and the tests never run it; its output is committed.
//
// Images are rendered by Debian's Chromium (the one the browser tests use) at three times their
// logical size, then re-encoded by our own PNG writer so the files depend on their pixels only.
// The guide pictures carry Chinese text in WenQuanYi Zen Hei from Debian's package
// "fonts-wqy-zenhei"; the badges use DejaVu Sans from "fonts-dejavu-core".
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../chromium.ts';
import { IMAGES, UPDATE_HEAD, type ImageSpec } from './images.ts';
import { decodePng, encodePng } from './png_codec.ts';
import { writeRegionData } from './write_data.ts';

const SCALE = 3;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC_DIR = join(ROOT, 'public');

const REQUIRED_FONTS: ReadonlyArray<readonly [file: string, debianPackage: string]> = [
  ['/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc', 'fonts-wqy-zenhei'],
  ['/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf', 'fonts-dejavu-core'],
];

function checkFonts(): void {
  const missing = REQUIRED_FONTS.filter(([file]) => !existsSync(file)).map(([, pkg]) => pkg);
  if (missing.length > 0) {
    throw new Error(`The pictures need fonts that are not installed: apt-get install ${missing.join(' ')}`);
  }
}

function hexToRgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Puts the image's one colour under every pixel: edge pixels keep their coverage as alpha only. */
function flattenToColour(png: Uint8Array, hex: string): Buffer {
  const image = decodePng(png);
  const [r, g, b] = hexToRgb(hex);
  const { data } = image;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) {
      data[i] = 0;
      data[i + 1] = 0;
      data[i + 2] = 0;
    } else {
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
  return encodePng(image);
}

function page(spec: ImageSpec): string {
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${spec.svg}</body></html>`;
}

async function render(browser: Browser, spec: ImageSpec, type: 'png' | 'jpeg'): Promise<Buffer> {
  const context = await browser.newContext({
    viewport: { width: spec.width, height: spec.height },
    deviceScaleFactor: SCALE,
  });
  try {
    const tab = await context.newPage();
    await tab.setContent(page(spec), { waitUntil: 'load' });
    await tab.evaluate(() => document.fonts.ready.then(() => undefined));
    const shot = await tab.screenshot(
      type === 'png'
        ? { type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: spec.width, height: spec.height } }
        : { type: 'jpeg', quality: 88, clip: { x: 0, y: 0, width: spec.width, height: spec.height } },
    );
    return Buffer.from(shot);
  } finally {
    await context.close();
  }
}

function save(spec: ImageSpec, bytes: Uint8Array): void {
  const target = join(PUBLIC_DIR, spec.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

async function drawImages(): Promise<void> {
  checkFonts();
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('No Chromium found: apt-get install chromium, or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--font-render-hinting=none'],
  });
  try {
    for (const spec of IMAGES) {
      const shot = await render(browser, spec, 'png');
      save(
        spec,
        spec.kind === 'tinted' && spec.colour !== undefined
          ? flattenToColour(shot, spec.colour)
          : encodePng(decodePng(shot)),
      );
    }
    save(UPDATE_HEAD, await render(browser, UPDATE_HEAD, 'jpeg'));
  } finally {
    await browser.close();
  }
}

writeRegionData(PUBLIC_DIR);
await drawImages();
console.log(`Wrote ${IMAGES.length + 1} images and 4 data files under public/assets/`);
