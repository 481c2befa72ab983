/*
 * Checks how ImageUtils builds asset paths and chooses between a network image and a bundled one.
 * The extension follows the format and falls back to png; a missing address falls back to the
 * asset named in the second argument.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils } from '@/util/image_utils';

describe('ImageUtils', () => {
  it.each([
    { name: 'update_head', format: ImageFormat.jpg, want: 'assets/images/update_head.jpg' },
    { name: 'home/icon_home', format: undefined, want: 'assets/images/home/icon_home.png' },
    { name: 'state/empty', format: ImageFormat.webp, want: 'assets/images/state/empty.webp' },
    { name: 'logo', format: ImageFormat.gif, want: 'assets/images/logo.gif' },
  ])('getImgPath("$name", $format) gives $want', ({ name, format, want }) => {
    // An undefined format is passed as an empty options object, so the default is tested with the
    // key absent.
    expect(ImageUtils.getImgPath(name, format === undefined ? {} : { format })).toBe(want);
  });

  // Empty, undefined and null addresses must all lead to the same placeholder asset.
  it.each([
    { url: '', want: { kind: 'asset', path: 'assets/images/user/avatar.png' } },
    { url: undefined, want: { kind: 'asset', path: 'assets/images/user/avatar.png' } },
    { url: null, want: { kind: 'asset', path: 'assets/images/user/avatar.png' } },
    { url: 'https://img.example.cn/a.png', want: { kind: 'network', url: 'https://img.example.cn/a.png' } },
  ])('getImageProvider($url, "user/avatar")', ({ url, want }) => {
    expect(ImageUtils.getImageProvider(url, 'user/avatar')).toEqual(want);
  });
});
