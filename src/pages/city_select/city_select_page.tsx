import { useEffect, useRef, useState } from 'react';
import type { CityEntity } from '@/pages/account/models/city_entity';
import {
  CITY_LIST_ASSET,
  HOT_CITY_ASSET,
  hasLocatedCity,
  loadCityAsset,
  locatedCityEntity,
} from '@/pages/city_select/city_data';
import { useEntry } from '@/routers/entry_context';
import { trimCityName } from '@/util/city_name';
import { SpUtil } from '@/util/sp_util';
import { AzListView } from '@/widgets/az_list_view';
import { indexBarLetters, markGroupHeaders } from '@/widgets/az_list';
import { MyAppBar } from '@/widgets/my_app_bar';
import './city_select_page.css';

// This city heads its letter group in the data but is drawn without the group's top divider.
const NO_DIVIDER_CITY_CODE = '0483';

interface CityLists {
  cities: CityEntity[];
  hotCities: CityEntity[];
  letters: string[];
}

const EMPTY_LISTS: CityLists = { cities: [], hotCities: [], letters: [] };

/**
 * Loads the city list, then the hot cities. A file that cannot be read keeps what loaded before it:
 * without the city list nothing shows, without the hot cities the list shows without its block.
 */
function useCityLists(): CityLists {
  const [lists, setLists] = useState<CityLists>(EMPTY_LISTS);
  useEffect(() => {
    const controller = new AbortController();
    const load = async () => {
      const cities = await loadCityAsset(CITY_LIST_ASSET, controller.signal);
      markGroupHeaders(cities);
      const letters = indexBarLetters(cities);
      if (controller.signal.aborted) return;
      setLists({ cities, hotCities: [], letters });
      const hotCities = await loadCityAsset(HOT_CITY_ASSET, controller.signal);
      if (!controller.signal.aborted) setLists({ cities, hotCities, letters });
    };
    load().catch(() => {
      // What loaded stays on screen; the page works with it.
    });
    return () => controller.abort();
  }, []);
  return lists;
}

/** Choosing the city that filters the tender notices: the located city, a hot city or any city. */
export function CitySelectPage() {
  const scope = useEntry();
  const { cities, hotCities, letters } = useCityLists();
  const [locatedCity] = useState(() => SpUtil.getString('localCity'));
  const choosing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One choice per opening: a second tap while the first is being stored changes nothing.
  const choose = async (city: CityEntity) => {
    if (choosing.current) return;
    choosing.current = true;
    SpUtil.putString('userSelectedCity', trimCityName(city.name));
    await SpUtil.whenPersisted();
    if (!mounted.current || scope === undefined) return;
    scope.navigator.remove(scope.entry.id, city);
  };

  return (
    <div className="city-select-page" data-testid="city_select_page">
      <MyAppBar centeredTitle="选择城市" />
      <div className="city-located-bar" data-testid="located_bar">
        <span className="city-located-label">当前定位城市：</span>
        {hasLocatedCity(locatedCity) ? (
          <button
            type="button"
            className="city-located-name"
            data-testid="located_city"
            onClick={() => void choose(locatedCityEntity(locatedCity))}
          >
            {locatedCity}
          </button>
        ) : null}
      </div>
      <AzListView
        items={cities}
        indexLetters={letters}
        testId="city_list"
        itemKey={(city, index) => `${city.cityCode}-${city.name}-${index}`}
        renderItem={(city, index) => (
          <>
            {index === 0 && hotCities.length > 0 ? <HotCities cities={hotCities} onChoose={choose} /> : null}
            <CityRow city={city} onChoose={choose} />
          </>
        )}
      />
    </div>
  );
}

function HotCities({
  cities,
  onChoose,
}: {
  cities: readonly CityEntity[];
  onChoose: (city: CityEntity) => Promise<void>;
}) {
  return (
    <div className="city-hot" data-testid="hot_cities">
      <div className="city-hot-title">热门城市</div>
      <div className="city-hot-buttons">
        {cities.map((city) => (
          <button
            key={`${city.cityCode}-${city.name}`}
            type="button"
            className="city-hot-button"
            data-testid="hot_city"
            onClick={() => void onChoose(city)}
          >
            {city.name}
          </button>
        ))}
      </div>
    </div>
  );
}

function CityRow({ city, onChoose }: { city: CityEntity; onChoose: (city: CityEntity) => Promise<void> }) {
  const divided = city.isGroupHeader && city.cityCode !== NO_DIVIDER_CITY_CODE;
  return (
    <button
      type="button"
      className={divided ? 'city-row city-row-divided' : 'city-row'}
      data-testid="city_row"
      data-group-first={city.isGroupHeader ? 'true' : 'false'}
      onClick={() => void onChoose(city)}
    >
      <span
        className="city-row-letter"
        data-testid="city_row_letter"
        style={{ visibility: city.isGroupHeader ? 'visible' : 'hidden' }}
      >
        {city.firstCharacter}
      </span>
      <span className="city-row-name">{city.name}</span>
    </button>
  );
}
