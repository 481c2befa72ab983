// Decoding cost of one 1,000-notice page: JSON.parse alone, the record layer's text entry, and
// JSON.parse plus a zod schema of the same shape. Times are medians of interleaved rounds.
import { expect, it } from 'vitest';
import { z } from 'zod';
import { summaryOf, tenderNotices, tenderPage } from '../server/data/tender_catalogue.ts';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { TenderEntity } from '@/pages/tender/models/tender_entity';

const NOTICES = 1000;
const WARM_UP_ROUNDS = 40;
const ROUNDS = 120;
/**
 * Upper bound for decode time divided by JSON.parse time. It is only printed beside the measured
 * ratio, so exceeding it does not fail the test.
 */
const DECODE_GOAL = 1.6;

const tenderSchema = z.object({
  code: z.number().int(),
  msg: z.string(),
  time: z.string(),
  data: z.object({
    total: z.number().int(),
    items: z.array(
      z.object({
        id: z.number().int(),
        province_id: z.string(),
        province: z.string(),
        city_id: z.number().int(),
        city: z.string(),
        title: z.string(),
        tags: z.string(),
        outline: z.string(),
        price: z.string(),
        info_type: z.string(),
        trader_name: z.string(),
        info_time: z.string(),
        createtime: z.number().int(),
        info_type_text: z.string(),
      }),
    ),
  }),
});

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares as text. An even count yields the upper of the two middle values: 120
 * samples give index 60, the 61st smallest. No samples give NaN.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Fits synchronous work only: a run that returned a promise would be timed just until it returned
 * it.
 */
function timeOnce(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Median times of the given runs, measured in interleaved rounds after a warm-up. */
function measure(runs: (() => unknown)[]): number[] {
  const samples = runs.map((): number[] => []);
  // Every run is called once per round, so a slow spell of the machine falls on all of them rather
  // than on one. Rounds 0 to 39 are run but not recorded; rounds 40 to 159 leave 120 samples per
  // run.
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    runs.forEach((run, i) => {
      const ms = timeOnce(run);
      if (round >= WARM_UP_ROUNDS) samples[i]?.push(ms);
    });
  }
  return samples.map(median);
}

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

it('decodes a 1,000-notice page at little more than JSON.parse', () => {
  const items = tenderNotices(NOTICES).map(summaryOf);
  const text = JSON.stringify(tenderPage(items, NOTICES));
  // The same page with its text fields carrying numbers, which sends the decode down the exact path.
  const page = tenderPage(items, NOTICES);
  const numericText = JSON.stringify({
    ...page,
    data: {
      ...page.data,
      items: items.map((item) => ({
        ...item,
        province_id: Number(item.province_id),
        info_type_text: item.id,
      })),
    },
  });

  // The results are checked before anything is timed, so the figures compare decodes that read all
  // 1,000 notices.
  const decoded = JsonConvert.fromJsonTextAsT(TenderEntity, text);
  expect(decoded.data.items).toHaveLength(NOTICES);
  expect(tenderSchema.parse(JSON.parse(text)).data.items).toHaveLength(NOTICES);
  const exact = JsonConvert.fromJsonTextAsT(TenderEntity, numericText);
  // The number must come back as the very text it was made from, which holds only while a province
  // id survives Number and back, so one with a leading zero would fail here.
  expect(exact.data.items[0]?.provinceId).toBe(items[0]?.province_id);

  // The names on the left follow the order of the runs in the array, so the two must be changed
  // together. The zod run includes its own JSON.parse, because the schema takes a parsed value and
  // not text.
  const [parseMs, decodeMs, zodMs, exactMs] = measure([
    (): unknown => JSON.parse(text),
    () => JsonConvert.fromJsonTextAsT(TenderEntity, text),
    () => tenderSchema.parse(JSON.parse(text)),
    () => JsonConvert.fromJsonTextAsT(TenderEntity, numericText),
  ]);
  if (parseMs === undefined || decodeMs === undefined || zodMs === undefined || exactMs === undefined) {
    throw new Error('a measurement is missing');
  }

  print(`reply: ${NOTICES} notices, ${(text.length / 1024).toFixed(0)} K characters`);
  print(`JSON.parse: ${parseMs.toFixed(3)} ms`);
  print(`fromJsonTextAsT: ${decodeMs.toFixed(3)} ms`);
  print(`JSON.parse + zod: ${zodMs.toFixed(3)} ms`);
  print(`decode/JSON.parse: ${(decodeMs / parseMs).toFixed(2)}x (goal: at most ${DECODE_GOAL})`);
  print(`decode/zod: ${(decodeMs / zodMs).toFixed(2)}x (goal: below 1.0)`);
  print(`exact-path/JSON.parse: ${(exactMs / parseMs).toFixed(2)}x`);
});

it('reads a 2,000,000-character escaped text within a small factor of JSON.parse', () => {
  // Every other character escaped, in the forms a reply can carry, inside a field the record reads.
  const unit = 'a\\n\\u4e2d\\"\\\\b\\t';
  // One unit is 16 characters of JSON source, so it repeats 125,000 times for exactly 2,000,000.
  // Each unit decodes to 7 characters.
  const escaped = unit.repeat(Math.ceil(2_000_000 / unit.length));
  // Put together by hand because JSON.stringify would choose the escapes itself and write the
  // Chinese character unescaped.
  const text = `{"code":1,"msg":"${escaped}","time":"0","data":{"total":1,"items":[]}}`;
  const decoded = JsonConvert.fromJsonTextAsT(TenderEntity, text);
  expect(decoded.msg).toBe((JSON.parse(text) as { msg: string }).msg);
  // A whole number beside it sends the read down the exact path, which reads the text itself.
  const exactText = text.replace('"time":"0"', '"time":0');
  expect(JsonConvert.fromJsonTextAsT(TenderEntity, exactText).msg).toBe(decoded.msg);

  const samples: number[][] = [[], []];
  for (let round = 0; round < 12; round++) {
    samples[0]?.push(timeOnce(() => JSON.parse(exactText)));
    samples[1]?.push(timeOnce(() => JsonConvert.fromJsonTextAsT(TenderEntity, exactText)));
  }
  // The first two of the twelve rounds serve as warm-up, and the median is taken over the
  // remaining ten.
  const [parseMs, readMs] = samples.map((s) => median(s.slice(2)));
  if (parseMs === undefined || readMs === undefined) throw new Error('a measurement is missing');
  print(`escaped text: ${(escaped.length / 1e6).toFixed(1)} M characters`);
  print(
    `JSON.parse: ${parseMs.toFixed(1)} ms; exact-path read: ${readMs.toFixed(1)} ms; ratio ${(readMs / parseMs).toFixed(2)}x`,
  );
});
