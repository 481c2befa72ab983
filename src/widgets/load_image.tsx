import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/res/asset_base';
import { ImageFormat, ImageUtils, type ImageSource } from '@/util/image_utils';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface LoadAssetImageProps {
  /** Asset name without folder and extension, e.g. "home/icon_home". */
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Tint: paints this colour through the image's shape. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function maskSize(fit: BoxFit | undefined): string {
  if (fit === 'cover' || fit === 'contain') return fit;
  if (fit === 'none') return 'auto';
  return '100% 100%';
}

/** One of the app's own images; decoration only, so it stays out of the accessibility tree. */
export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  className,
  style,
  testId,
}: LoadAssetImageProps) {
  const path = ImageUtils.getImgPath(image, { format });
  const url = assetUrl(path);
  if (color !== undefined) {
    // A tinted icon is a box of the tint colour cut out by the image's alpha.
    const side = width ?? height;
    const mask = `url("${url}")`;
    return (
      <span
        aria-hidden="true"
        className={className}
        data-testid={testId}
        data-asset={path}
        style={{
          display: 'inline-block',
          flex: 'none',
          width: width ?? side,
          height: height ?? side,
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize(fit),
          WebkitMaskSize: maskSize(fit),
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      className={className}
      data-testid={testId}
      data-asset={path}
      width={width}
      height={height}
      style={{ display: 'block', flex: 'none', objectFit: fit, ...style }}
    />
  );
}

export interface LoadProviderImageProps {
  /** A network address; absent or empty shows the placeholder without any request. */
  imageUrl: string | null | undefined;
  /** Asset name of the placeholder, also shown when the network image fails to load. */
  holderImg: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** An image from `ImageUtils.getImageProvider`. */
export function LoadProviderImage({
  imageUrl,
  holderImg,
  width,
  height,
  fit,
  className,
  style,
  testId,
}: LoadProviderImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const wanted = ImageUtils.getImageProvider(imageUrl, holderImg);
  const source: ImageSource =
    wanted.kind === 'network' && wanted.url === failedUrl ? ImageUtils.getAssetImage(holderImg) : wanted;
  return (
    <img
      src={ImageUtils.sourceUrl(source)}
      alt=""
      aria-hidden="true"
      draggable={false}
      className={className}
      data-testid={testId}
      data-source={source.kind}
      width={width}
      height={height}
      style={{ display: 'block', flex: 'none', objectFit: fit, ...style }}
      onError={() => {
        if (source.kind === 'network') setFailedUrl(source.url);
      }}
    />
  );
}
