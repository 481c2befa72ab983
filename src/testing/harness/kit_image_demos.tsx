// Demos of the app's images: asset images, network images with their placeholder, and the
// contact sheet of every asset.
import type { RouteParams } from '@/routers/route_params';
import { firstParam } from '@/routers/route_params';
import { ASSET_IMAGES, TOP_BACKGROUND } from '@/res/asset_names';
import { assetUrl } from '@/res/asset_base';
import { ImageFormat } from '@/util/image_utils';
import { LoadAssetImage, LoadProviderImage } from '@/widgets/load_image';

/**
 * Covers three ways of calling the loader: a width alone, a format named explicitly with both
 * sides given, and a tint over the same picture the first case shows untinted.
 */
export function AssetImageDemo() {
  return (
    <div style={{ padding: 16, display: 'flex', gap: 16, flexWrap: 'wrap', background: '#FFFFFF' }}>
      <LoadAssetImage image="home/icon_home" width={25} testId="image_home" />
      <LoadAssetImage
        image="update_head"
        format={ImageFormat.jpg}
        width={280}
        height={120}
        testId="image_jpg"
      />
      <LoadAssetImage image="home/icon_home" width={50} height={50} color="#FF0000" testId="image_tinted" />
    </div>
  );
}

export function ProviderImageDemo({ params }: { params: RouteParams }) {
  return (
    <div style={{ padding: 16 }}>
      <LoadProviderImage
        imageUrl={firstParam(params, 'url')}
        holderImg="user/avatar"
        width={64}
        height={64}
        testId="provider_image"
      />
    </div>
  );
}

/**
 * `flex: none` keeps a cell from being squeezed in the wrapping row, and the dashed edge is an
 * outline rather than a border because an outline takes no layout space: the picture's box stays
 * exactly `width` by `height`. Names hold no spaces to wrap at, so the caption may break inside a
 * word once it reaches 120 px.
 */
function SheetCell({
  name,
  width,
  height,
  src,
}: {
  name: string;
  width: number;
  height: number;
  src: string;
}) {
  return (
    <figure
      style={{
        margin: 0,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <img
        src={src}
        alt=""
        width={width}
        height={height}
        style={{ display: 'block', outline: '1px dashed rgba(128,128,128,0.4)' }}
      />
      <figcaption style={{ fontSize: 9, maxWidth: 120, wordBreak: 'break-all' }}>{name}</figcaption>
    </figure>
  );
}

/** Every image at its logical size, on a light and on a dark ground, for a reviewer's eye. */
export function ContactSheetDemo() {
  // One list feeds both grounds. An image named `a/b` with format `png` becomes the cell
  // `a/b.png`, loaded from `assets/images/a/b.png`. The name is also the React key, so it has to
  // be unique, and the format is part of it to tell apart files that differ only there. The top
  // background brings its own full path and is therefore appended by hand.
  const cells = [
    ...ASSET_IMAGES.map((image) => ({
      name: `${image.name}.${image.format}`,
      width: image.width,
      height: image.height,
      src: assetUrl(`assets/images/${image.name}.${image.format}`),
    })),
    {
      name: 'top-background.png',
      width: TOP_BACKGROUND.width,
      height: TOP_BACKGROUND.height,
      src: assetUrl(TOP_BACKGROUND.path),
    },
  ];
  // The ground colour is also the section's key and decides its test id and caption colour, so a
  // change to the white literal has to be made in the comparisons too.
  return (
    <div data-testid="contact_sheet" style={{ overflowY: 'auto', height: '100%' }}>
      {(['#FFFFFF', '#18191A'] as const).map((ground) => (
        <section
          key={ground}
          data-testid={ground === '#FFFFFF' ? 'sheet_light' : 'sheet_dark'}
          style={{
            background: ground,
            color: ground === '#FFFFFF' ? '#333333' : '#B8B8B8',
            padding: 12,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 12,
            alignItems: 'flex-end',
          }}
        >
          {cells.map((cell) => (
            <SheetCell key={cell.name} {...cell} />
          ))}
        </section>
      ))}
    </div>
  );
}
