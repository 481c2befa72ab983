// The two lists the mining-list benchmark draws in Chromium: our rows with their phone strips, and
// a plain list of the same texts without any of our components.
import { AMapPOI } from 'amap_plume_search/models/amap_poi';
import { MiningRow } from '@/pages/service/weight/mining_row';
import '@/res/global.css';
import './mining_list_bench.css';
import { renderTimed } from './list_bench_render.ts';

const CITY = '杭州';
const ignore = () => undefined;

function PlainList({ places }: { places: readonly AMapPOI[] }) {
  return (
    <>
      {places.map((place, index) => (
        <div key={index} className="plain-place">
          <div className="plain-name">{place.name}</div>
          <div className="plain-address">
            {CITY}
            {place.address}
          </div>
          <div className="plain-phones">{place.tel}</div>
        </div>
      ))}
    </>
  );
}

let places: AMapPOI[] = [];

/** Reads the places once, before any timing. */
export function load(json: unknown[]): void {
  places = json.map((item) => AMapPOI.fromJson(item));
}

/** Draws one list into the scroll area and gives the time until its layout is done, in ms. */
export function render(kind: 'ours' | 'plain', host: HTMLElement): number {
  return renderTimed(
    host,
    kind === 'ours' ? (
      // The bench's own scroll area stands for the page's result area, which scrolls the rows.
      <div>
        {places.map((place, index) => (
          <MiningRow
            key={index}
            index={index}
            place={place}
            city={CITY}
            loginMore={false}
            vipMore={false}
            more={index === places.length - 1}
            onNumber={ignore}
            onCall={ignore}
            onLoginMore={ignore}
            onVipMore={ignore}
            onMore={ignore}
          />
        ))}
      </div>
    ) : (
      <PlainList places={places} />
    ),
  );
}
