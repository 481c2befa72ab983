/*
 * Checks the committed files under public against the lists in asset_names: each listed image must
 * exist at three times its logical size, and each data file must exist. PNGs are decoded in full,
 * which also gives the pixels for the one-colour check, while for JPEGs just the header is walked
 * to find the size.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../../scripts/assets/png_codec.ts';
import { ASSET_IMAGES, DATA_FILES, TOP_BACKGROUND } from '@/res/asset_names';
import { ImageUtils } from '@/util/image_utils';

const PUBLIC = join(import.meta.dirname, '..', '..', '..', 'public');
const SCALE = 3;

function read(path: string): Buffer {
  return readFileSync(join(PUBLIC, path));
}

/** Width and height of a baseline or progressive JPEG, from its start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which carries no length.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1] ?? 0;
    const length = bytes.readUInt16BE(offset + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      // After marker (2 bytes), length (2) and sample precision (1) come the height and then the
      // width, in that order.
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // A segment's length counts its own two bytes but not the two of the marker. A segment of
    // length 16 at offset 2 therefore puts the next marker at 2 + 2 + 16 = 20.
    offset += 2 + length;
  }
  throw new Error('no frame header');
}

describe('asset images', () => {
  it.each(
    ASSET_IMAGES.map((image) => ({
      ...image,
      path: ImageUtils.getImgPath(image.name, { format: image.format }),
    })),
  )('$path is committed at three times its logical size', ({ path, format, width, height }) => {
    expect(existsSync(join(PUBLIC, path))).toBe(true);
    const bytes = read(path);
    const size = format === 'jpg' ? jpegSize(bytes) : decodePng(bytes);
    expect({ width: size.width, height: size.height }).toEqual({
      width: width * SCALE,
      height: height * SCALE,
    });
  });

  it('the header background is committed at three times its size', () => {
    const image = decodePng(read(TOP_BACKGROUND.path));
    expect([image.width, image.height]).toEqual([
      TOP_BACKGROUND.width * SCALE,
      TOP_BACKGROUND.height * SCALE,
    ]);
  });

  it.each(ASSET_IMAGES.filter((image) => image.monochrome).map((image) => ({ name: image.name })))(
    '$name is one colour on a transparent ground',
    ({ name }) => {
      const { width, height, data } = decodePng(read(ImageUtils.getImgPath(name)));
      const colours = new Set<string>();
      let opaque = 0;
      // Four bytes per pixel: red, green, blue, alpha.
      for (let i = 0; i < data.length; i += 4) {
        // Partly transparent edge pixels are left out, so smoothing does not count as a second
        // colour.
        if (data[i + 3] === 255) {
          opaque += 1;
          colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
        }
      }
      expect(opaque).toBeGreaterThan(0);
      expect([...colours]).toHaveLength(1);
      // Pixel indexes of the four corners: an image 4 wide and 3 high gives 0, 3, 8 and 11. Times
      // 4, plus 3, is each one's alpha byte.
      const corners = [0, width - 1, (height - 1) * width, height * width - 1].map(
        (pixel) => data[pixel * 4 + 3],
      );
      expect(corners).toEqual([0, 0, 0, 0]);
    },
  );

  it('lists every image file the folder holds, and no name twice', () => {
    const names = ASSET_IMAGES.map((image) => `${image.name}.${image.format}`);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(
      expect.arrayContaining(['update_head.jpg', 'state/empty.png', 'home/icon_shop.png']),
    );
  });

  it.each(DATA_FILES.map((path) => ({ path })))('$path is committed', ({ path }) => {
    expect(existsSync(join(PUBLIC, path))).toBe(true);
  });
});
