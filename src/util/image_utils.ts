import { assetUrl } from '@/res/asset_base';

export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
} as const;

export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

export interface ImageOptions {
  format?: ImageFormat;
}

/** Where an image source comes from: a network address, or one of the app's own assets. */
export type ImageSource = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

export const ImageUtils = {
  /** "assets/images/" + name + "." + the format's extension; the name may hold sub-folders. */
  getImgPath(name: string, { format = ImageFormat.png }: ImageOptions = {}): string {
    return `assets/images/${name}.${format}`;
  },

  getAssetImage(name: string, options: ImageOptions = {}): ImageSource {
    return { kind: 'asset', path: ImageUtils.getImgPath(name, options) };
  },

  /** The network image when an address is given, else the PNG placeholder; no request is made for the placeholder. */
  getImageProvider(imageUrl: string | null | undefined, holderImg: string): ImageSource {
    if (imageUrl !== undefined && imageUrl !== null && imageUrl !== '')
      return { kind: 'network', url: imageUrl };
    return ImageUtils.getAssetImage(holderImg);
  },

  /** The address an `<img>` loads for a source. */
  sourceUrl(source: ImageSource): string {
    return source.kind === 'network' ? source.url : assetUrl(source.path);
  },
};
