// A small PNG reader and writer for 8-bit RGB and RGBA images: the asset script re-encodes every
// rendered picture through it, so the files depend on their pixels only, and the asset tests read
// the committed files with it.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

export interface RgbaImage {
  width: number;
  height: number;
  /** Four bytes per pixel, rows top to bottom, not premultiplied. */
  data: Uint8Array;
}

/**
 * Every PNG starts with these eight bytes, which is why decodePng begins reading chunks at offset
 * 8.
 */
const SIGNATURE = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks whichever of left (a), up (b) and upper left (c) lies nearest to a + b - c. Ties go to a,
 * then b; reader and writer share this function because a different tie order would restore other
 * pixels. With a = 10, b = 20, c = 15 the estimate is 15, the distances are 5, 5 and 0, and c is
 * returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Reads a byte, giving 0 outside the array, the value PNG prescribes for neighbours beyond the
 * image edge.
 */
function byteAt(bytes: Uint8Array, index: number): number {
  return index >= 0 ? (bytes[index] ?? 0) : 0;
}

/**
 * Collects the compressed data from the chunks, inflates it, undoes each row's filter and returns
 * RGBA whatever the source had. Throws on a wrong signature, an unsupported format or an unknown
 * filter number.
 */
export function decodePng(file: Uint8Array): RgbaImage {
  for (let i = 0; i < SIGNATURE.length; i++) {
    if (file[i] !== SIGNATURE[i]) throw new Error('Not a PNG file');
  }
  // The array may be a window into a larger buffer, so the view needs its offset and length as
  // well.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  const idat: Uint8Array[] = [];
  while (offset < file.length) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...file.subarray(offset + 4, offset + 8));
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(offset + 8);
      height = view.getUint32(offset + 12);
      const bitDepth = body[8];
      colourType = body[9] ?? -1;
      // A non-zero body[12] means interlacing, which stores the rows in several passes; the loop
      // below expects a single pass from top to bottom.
      if (bitDepth !== 8 || (colourType !== 2 && colourType !== 6) || body[12] !== 0) {
        throw new Error(
          `Unsupported PNG: bit depth ${String(bitDepth)}, colour type ${colourType}, or interlaced`,
        );
      }
    } else if (type === 'IDAT') {
      // The IDAT bodies are slices of one zlib stream and can't be inflated singly, so they are
      // gathered in file order first.
      idat.push(body);
    } else if (type === 'IEND') {
      break;
    }
    // The 12 bytes are the length, type and checksum fields, four each; the length field counts
    // the body alone.
    offset += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(idat));
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by its filter number, hence stride + 1. For an RGBA image 2 pixels wide
    // the stride is 8, so row 1 has its filter at raw[9] and its data in raw[10] to raw[17].
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours are the same channel of the adjacent pixel, so left is a whole pixel back, not
      // one byte. They come from pixels already restored, which fixes the order of both loops.
      const left = x >= channels ? byteAt(pixels, row + x - channels) : 0;
      const up = y > 0 ? byteAt(pixels, row - stride + x) : 0;
      const upLeft = y > 0 && x >= channels ? byteAt(pixels, row - stride + x - channels) : 0;
      const value = line[x] ?? 0;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = left;
          break;
        case 2:
          predicted = up;
          break;
        case 3:
          predicted = (left + up) >> 1;
          break;
        case 4:
          predicted = paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`Bad PNG filter ${String(filter)}`);
      }
      // Filter arithmetic wraps at 256: a value of 200 with a prediction of 100 gives 300, stored
      // as 44.
      pixels[row + x] = (value + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: pixels };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) {
    data[j] = pixels[i] ?? 0;
    data[j + 1] = pixels[i + 1] ?? 0;
    data[j + 2] = pixels[i + 2] ?? 0;
    data[j + 3] = 255;
  }
  return { width, height, data };
}

/**
 * Lays out length, type, body and checksum. The checksum covers type and body but not the length,
 * so head is cut at byte 4.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** Writes RGBA; each row takes the filter with the smallest sum of residuals, so output is stable. */
export function encodePng(image: RgbaImage): Buffer {
  const { width, height, data } = image;
  const stride = width * 4;
  const out = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter <= 4; filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const value = data[row + x] ?? 0;
        const left = x >= 4 ? (data[row + x - 4] ?? 0) : 0;
        // Predictions use the unfiltered image data, because the reader will have restored those
        // same bytes when it needs them.
        const up = y > 0 ? (data[row - stride + x] ?? 0) : 0;
        const upLeft = y > 0 && x >= 4 ? (data[row - stride + x - 4] ?? 0) : 0;
        const predicted =
          filter === 0
            ? 0
            : filter === 1
              ? left
              : filter === 2
                ? up
                : filter === 3
                  ? (left + up) >> 1
                  : paeth(left, up, upLeft);
        const residual = (value - predicted) & 0xff;
        candidate[x] = residual;
        // Residuals count by their distance from zero in either direction: 250 stands for -6 and
        // adds 6.
        score += residual < 128 ? residual : 256 - residual;
      }
      // The strict comparison lets the lowest filter number win a tie. The row is copied because
      // candidate is overwritten by the next filter.
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    out.set(best, y * (stride + 1) + 1);
  }
  // Bytes 8 and 9 mean 8 bits per channel and RGBA; the last three stay 0 for standard
  // compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
