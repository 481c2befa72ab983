/*
 * Draws the services tab as one scrolling column whose header shrinks with the scroll offset. The
 * offset is the page's only state: each scroll event stores it, and the bar's height and the
 * spacer under it are both computed from it on the next render. Below them, each section looks up
 * its own tiles, and each tile asks for its path to decide whether a tap does anything.
 */
import { useState } from 'react';
import { Colours } from '@/res/colours';
import { useIsDark } from '@/res/theme_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  SERVICE_SECTIONS,
  tilePath,
  tilesOf,
  type ServiceSection,
  type ServiceTile,
} from '@/pages/service/page/service_tiles';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyFlexibleSpaceBar } from '@/widgets/my_flexible_space_bar';
import './service_page.css';

const HEADER_MIN = 56;
const HEADER_MAX = 100;
/** The header picture stands a little taller than the expanded bar. */
const HEADER_PICTURE_HEIGHT = 115;
const TILE_ICON = 30;
const DISABLED_TILE = '#BFBFBF';

/** The services tab: a pinned header over three sections of service tiles. */
export function ServicePage() {
  const isDark = useIsDark();
  const [scroll, setScroll] = useState(0);
  // The bar loses one pixel per pixel scrolled until it reaches its minimum. At scroll 0 it is
  // 100, at 30 it is 70 with a spacer of 30, and from 44 on it stays 56 with a spacer of 44.
  const current = Math.max(HEADER_MIN, HEADER_MAX - scroll);
  return (
    <div
      className="service-page"
      data-testid="service_page"
      onScroll={(event) => setScroll(event.currentTarget.scrollTop)}
    >
      <div className="service-page-header">
        <MyFlexibleSpaceBar
          testId="service_header"
          title={<span className="service-page-title">企业服务</span>}
          background={
            isDark ? (
              <div
                className="service-page-header-dark"
                data-testid="service_header_dark"
                style={{ height: HEADER_PICTURE_HEIGHT }}
              />
            ) : (
              <LoadAssetImage
                image="service/service_bg"
                height={HEADER_PICTURE_HEIGHT}
                fit="fill"
                style={{ width: '100%' }}
                testId="service_header_picture"
              />
            )
          }
          bar={{ current, min: HEADER_MIN, max: HEADER_MAX, toolbarOpacity: 1 }}
        />
      </div>
      {/* Keeps the content's height while the header shrinks, so the tiles move with the scroll. */}
      <div style={{ height: HEADER_MAX - current }} />
      {SERVICE_SECTIONS.map((section) => (
        <ServiceSectionView key={section} section={section} />
      ))}
    </div>
  );
}

/**
 * Tiles keep their order from the tile table, so reordering a section means reordering that table.
 */
function ServiceSectionView({ section }: { section: ServiceSection }) {
  return (
    <section className="service-section" data-testid="service_section">
      <h2 className="service-section-title">{section}</h2>
      <div className="service-grid">
        {tilesOf(section).map((tile) => (
          <ServiceTileView key={tile.key} tile={tile} />
        ))}
      </div>
      <div className="service-section-divider" />
    </section>
  );
}

function ServiceTileView({ tile }: { tile: ServiceTile }) {
  // Undefined exactly when `isCan` is false, so a disabled tile has no click handler. It is marked
  // with `aria-disabled` instead of `disabled`, which leaves the button focusable and announced.
  // For an enabled one the label travels as the encoded `title` query value.
  const path = tilePath(tile);
  return (
    <button
      type="button"
      className="service-tile"
      data-testid={`service_tile_${tile.key}`}
      data-enabled={tile.isCan}
      aria-disabled={!tile.isCan}
      onClick={path === undefined ? undefined : () => void NavigatorUtils.push(path)}
    >
      <LoadAssetImage
        image={`service/${tile.key}`}
        width={TILE_ICON}
        height={TILE_ICON}
        fit="contain"
        color={tile.isCan ? Colours.appMain : DISABLED_TILE}
        testId={`service_tile_icon_${tile.key}`}
      />
      <span className="service-tile-name">{tile.name}</span>
    </button>
  );
}
