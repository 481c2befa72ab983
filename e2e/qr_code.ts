// A small QR encoder for the browser tests: byte mode, version 2, error correction level L, mask 0.
// It serves the fake camera of the scan test, which must show a real code for the real decoder.

const SIZE = 25; // version 2
/**
 * The 34 data and 10 correction codewords make 44 bytes, or 352 bits, placed as one block without
 * interleaving.
 */
const DATA_CODEWORDS = 34;
const EC_CODEWORDS = 10;

// GF(256) with the QR polynomial x^8 + x^4 + x^3 + x^2 + 1.
const EXP = new Array<number>(512).fill(0);
/**
 * LOG[0] stays 0 although zero has no logarithm, so multiply has to deal with zero before it looks
 * here.
 */
const LOG = new Array<number>(256).fill(0);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    // Doubling past 8 bits is reduced by the polynomial: 128 becomes 256, and 256 ^ 0x11d gives
    // 29, so EXP[8] is 29.
    if (x & 0x100) x ^= 0x11d;
  }
  // The second copy spares multiply a modulo, since two logarithms add up to 508 at most.
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255] ?? 0;
}

function multiply(a: number, b: number): number {
  if (a === 0 || b === 0) return 0;
  return EXP[(LOG[a] ?? 0) + (LOG[b] ?? 0)] ?? 0;
}

function errorCorrection(data: number[]): number[] {
  // Generator polynomial with roots α^0 … α^(n-1).
  let generator = [1];
  // Each round multiplies the generator by (x + α^i), highest power first: [1] becomes [1, 1],
  // then [1, 3, 2]. Its leading coefficient stays 1.
  for (let i = 0; i < EC_CODEWORDS; i++) {
    const next = new Array<number>(generator.length + 1).fill(0);
    generator.forEach((coefficient, j) => {
      next[j] = (next[j] ?? 0) ^ coefficient;
      next[j + 1] = (next[j + 1] ?? 0) ^ multiply(coefficient, EXP[i] ?? 0);
    });
    generator = next;
  }
  // Polynomial long division: ten zeros make room for the remainder. As the generator leads with
  // 1, each step clears remainder[i], and what is left in the last ten places is the correction
  // codewords.
  const remainder = [...data, ...new Array<number>(EC_CODEWORDS).fill(0)];
  for (let i = 0; i < data.length; i++) {
    const factor = remainder[i] ?? 0;
    if (factor === 0) continue;
    generator.forEach((coefficient, j) => {
      remainder[i + j] = (remainder[i + j] ?? 0) ^ multiply(coefficient, factor);
    });
  }
  return remainder.slice(data.length);
}

function dataCodewords(text: string): number[] {
  const bytes = [...Buffer.from(text, 'utf8')];
  // The limit counts UTF-8 bytes, not characters. At 32 bytes the mode, length and text take 4 + 8
  // + 256 = 268 of the 272 bits, which leaves just the 4 for the terminator.
  if (bytes.length > DATA_CODEWORDS - 2) throw new Error('text too long for a version 2 code');
  const bits: number[] = [];
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >> i) & 1);
  };
  push(0b0100, 4);
  push(bytes.length, 8);
  for (const byte of bytes) push(byte, 8);
  push(0, Math.min(4, DATA_CODEWORDS * 8 - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const words: number[] = [];
  for (let i = 0; i < bits.length; i += 8) words.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  // Padding alternates from 0xec. A one-byte text fills 3 codewords, so 31 pads follow.
  for (let pad = 0; words.length < DATA_CODEWORDS; pad++) words.push(pad % 2 === 0 ? 0xec : 0x11);
  return words;
}

/** The modules of the code for `text`: true is dark. */
export function qrModules(text: string): boolean[][] {
  const dark: boolean[][] = Array.from({ length: SIZE }, () => new Array<boolean>(SIZE).fill(false));
  const reserved: boolean[][] = Array.from({ length: SIZE }, () => new Array<boolean>(SIZE).fill(false));
  // Writes a fixed module and reserves it, so the data pass below goes round it. Positions off the
  // grid are dropped.
  const set = (r: number, c: number, value: boolean) => {
    const row = dark[r];
    const reservedRow = reserved[r];
    if (row === undefined || reservedRow === undefined || c < 0 || c >= SIZE) return;
    row[c] = value;
    reservedRow[c] = true;
  };

  const finder = (top: number, left: number) => {
    // Running from -1 to 7 also draws the light border around the finder and reserves it.
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const inside = r >= 0 && r <= 6 && c >= 0 && c <= 6;
        const ring = r === 0 || r === 6 || c === 0 || c === 6;
        const core = r >= 2 && r <= 4 && c >= 2 && c <= 4;
        if (top + r >= 0 && left + c >= 0) set(top + r, left + c, inside && (ring || core));
      }
    }
  };
  finder(0, 0);
  finder(0, SIZE - 7);
  finder(SIZE - 7, 0);
  for (let i = 8; i < SIZE - 8; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  // The one alignment pattern of version 2, centred at (18, 18).
  for (let r = -2; r <= 2; r++) {
    for (let c = -2; c <= 2; c++) set(18 + r, 18 + c, Math.max(Math.abs(r), Math.abs(c)) !== 1);
  }
  set(SIZE - 8, 8, true); // the dark module

  // Format information: level L (01), mask 0 (000), BCH-protected and masked.
  let format = 0b01000 << 10;
  // Divides by the BCH generator 0x537. Here 0x2000 leaves 0x3d6, and the masked result is 0x77c4.
  for (let i = 14; i >= 10; i--) if ((format >> i) & 1) format ^= 0x537 << (i - 10);
  const formatBits = ((0b01000 << 10) | format) ^ 0x5412;
  const bit = (i: number) => ((formatBits >> i) & 1) === 1;
  for (let i = 0; i <= 5; i++) set(i, 8, bit(i));
  // Row 6, and column 6 further on, belong to the timing patterns, so the first copy of the format
  // bits jumps over them.
  set(7, 8, bit(6));
  set(8, 8, bit(7));
  set(8, 7, bit(8));
  for (let i = 9; i < 15; i++) set(8, 14 - i, bit(i));
  // The second copy is split between the right end of row 8 and the foot of column 8, just below
  // the dark module.
  for (let i = 0; i < 8; i++) set(8, SIZE - 1 - i, bit(i));
  for (let i = 8; i < 15; i++) set(SIZE - 15 + i, 8, bit(i));

  const data = dataCodewords(text);
  const codewords = [...data, ...errorCorrection(data)];
  const bits = codewords.flatMap((word) =>
    Array.from({ length: 8 }, (_, i) => ((word >> (7 - i)) & 1) === 1),
  );
  let index = 0;
  let upwards = true;
  // Two-column strips run from the right edge, alternately up and down. Stepping over column 6
  // gives the pairs 8/7, 5/4, 3/2 and 1/0.
  for (let right = SIZE - 1; right > 0; right -= 2) {
    if (right === 6) right = 5; // the vertical timing column is skipped
    for (let step = 0; step < SIZE; step++) {
      const r = upwards ? SIZE - 1 - step : step;
      for (const c of [right, right - 1]) {
        if (reserved[r]?.[c] === true) continue;
        // There are 359 free modules for 352 bits, so the last 7 count as false before masking.
        const value = bits[index] ?? false;
        index++;
        const row = dark[r];
        // Mask 0 flips the modules where r + c is even. Reserved ones were skipped above and stay
        // unmasked.
        if (row !== undefined) row[c] = (r + c) % 2 === 0 ? !value : value;
      }
    }
    upwards = !upwards;
  }
  return dark;
}

/**
 * A Y4M video (the raw format Chromium's fake camera plays) of `frames` identical frames showing
 * the code on white, centred, with a quiet zone.
 */
export function qrVideo(text: string, width = 640, height = 480, frames = 5): Buffer {
  const modules = qrModules(text);
  // The 8 extra modules leave at least 4 of white on each side. At 640 × 480 the scale is 14, the
  // side 350, left 145 and top 65.
  const scale = Math.floor(Math.min(width, height) / (SIZE + 8));
  const side = scale * SIZE;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules[Math.floor(y / scale)]?.[Math.floor(x / scale)] === true)
        luma[(top + y) * width + left + x] = 16;
    }
  }
  // Two chroma planes at half width and half height, so both sizes must be even; 128 is neutral
  // grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'latin1');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'latin1'), luma, chroma]);
  return Buffer.concat([header, ...new Array<Buffer>(frames).fill(frame)]);
}
