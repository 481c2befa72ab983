/*
 * Lets the user pick a province and one of its cities from a bundled JSON file. Opening the picker
 * mounts a sheet that asks for the region list; the first request fetches and checks the file, and
 * later openings reuse the same promise. The province wheel decides which cities the second wheel
 * receives, and confirming combines both positions into the result that the dialog's promise
 * delivers.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '@/res/asset_base';
import { showDialog } from '@/routers/dialogs';
import { PickerSheet } from '@/widgets/picker_sheet';
import { WheelColumn } from '@/widgets/wheel_column';

export const PROVINCE_CITY_ASSET = 'assets/data/province_city.json';

export interface Province {
  name: string;
  cities: readonly string[];
}

export interface ProvinceCityChoice {
  province: string;
  city: string;
}

/** Reads the region file: provinces in file order, each with its cities' names. */
export function parseProvinceCities(value: unknown): Province[] {
  if (!Array.isArray(value)) throw new TypeError('the region file is not a list');
  // One bad entry rejects the whole list: the throw leaves map, so no partly read regions are
  // returned.
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || !('name' in entry) || !('cities' in entry)) {
      throw new TypeError('a province lacks its name or cities');
    }
    const { name, cities } = entry;
    if (typeof name !== 'string' || !Array.isArray(cities)) throw new TypeError('a province is malformed');
    return {
      name,
      cities: cities.map((city: unknown) => {
        if (typeof city === 'object' && city !== null && 'name' in city && typeof city.name === 'string') {
          return city.name;
        }
        throw new TypeError(`a city of ${name} has no name`);
      }),
    };
  });
}

/**
 * Holds the promise rather than the list, so a call made while the file is still loading joins
 * that request instead of starting another.
 */
let cached: Promise<Province[]> | undefined;
const NO_CITIES: readonly string[] = [];

export function loadProvinceCities(): Promise<Province[]> {
  cached ??= fetch(assetUrl(PROVINCE_CITY_ASSET))
    .then(async (reply) => {
      // fetch also fulfils for HTTP errors such as 404, so the status has to be checked before the
      // body is parsed as regions.
      if (!reply.ok) throw new Error(`${PROVINCE_CITY_ASSET} could not be read (${reply.status})`);
      return parseProvinceCities(JSON.parse(await reply.text()));
    })
    .catch((error: unknown) => {
      // A failed read is tried again the next time the picker opens.
      cached = undefined;
      // Thrown again so that callers already waiting see the failure, not a list of undefined.
      throw error;
    });
  return cached;
}

/** The two-column province and city picker; undefined when closed without a choice. */
export function showProvinceCityPicker(): Promise<ProvinceCityChoice | undefined> {
  return showDialog<ProvinceCityChoice>((close) => <ProvinceCitySheet onDone={close} />, {
    kind: 'popup',
    path: 'picker/province_city',
  });
}

function ProvinceCitySheet({ onDone }: { onDone: (choice?: ProvinceCityChoice) => void }) {
  const [provinces, setProvinces] = useState<Province[] | undefined>(undefined);
  const [provinceIndex, setProvinceIndex] = useState(0);
  // A ref, because no rendered output depends on the city position; confirm reads it when pressed.
  const cityIndex = useRef(0);

  useEffect(() => {
    let live = true;
    loadProvinceCities()
      .then((loaded) => {
        if (live) setProvinces(loaded);
      })
      .catch(() => {
        // A failed load closes the sheet with no choice, which the caller sees just like a cancel.
        if (live) onDone();
      });
    return () => {
      // Keeps a load that settles after unmounting from setting state or closing a dialog already
      // gone.
      live = false;
    };
  }, [onDone]);

  const onProvince = useCallback((index: number) => {
    // A position belongs to one province's list. With city 5 chosen, moving to a province of three
    // cities would otherwise leave an index past its end.
    cityIndex.current = 0;
    setProvinceIndex(index);
  }, []);
  const onCity = useCallback((index: number) => {
    cityIndex.current = index;
  }, []);

  const provinceNames = useMemo(() => provinces?.map((p) => p.name) ?? [], [provinces]);
  const province = provinces?.[provinceIndex];
  const confirm = () => {
    // Undefined while the regions load or when the province has no cities; confirming then closes
    // without a choice.
    const city = province?.cities[cityIndex.current];
    if (province === undefined || city === undefined) onDone();
    else onDone({ province: province.name, city });
  };

  return (
    <PickerSheet testId="province_city_picker" onCancel={() => onDone()} onConfirm={confirm}>
      <WheelColumn items={provinceNames} testId="province_wheel" onSettle={onProvince} />
      <WheelColumn items={province?.cities ?? NO_CITIES} testId="city_wheel" onSettle={onCity} />
    </PickerSheet>
  );
}
