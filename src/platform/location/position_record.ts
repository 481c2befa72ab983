import dayjs from 'dayjs';
import type { LocationRecord } from '@/platform/location/location_unit';

/** The parts of a position that both the browser and the native plugin report. */
export interface PositionLike {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
}

/**
 * A position as a location record. Without an address service there is no province, city,
 * district or address: those entries are absent, and readers treat them as missing.
 */
export function positionRecord(position: PositionLike): LocationRecord {
  const { coords } = position;
  return [
    ['callbackTime', dayjs(position.timestamp).format('YYYY-MM-DD HH:mm:ss')],
    ['latitude', coords.latitude],
    ['longitude', coords.longitude],
    ['accuracy', coords.accuracy],
    ['altitude', coords.altitude],
    ['bearing', coords.heading],
    ['speed', coords.speed],
  ];
}
