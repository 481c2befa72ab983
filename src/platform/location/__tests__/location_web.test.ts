/*
 * Drives the browser location unit against a stubbed navigator whose watch callbacks the test
 * fires by hand. No real position is asked for, so each test decides when a result arrives, even
 * after a stop. The stub is taken away after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationRecord } from '@/platform/location/location_unit';
import { WebLocationUnit } from '@/platform/location/location_web';
import { LOCATION_FIX_OPTIONS } from '@/util/location_fix';

type Success = (position: GeolocationPosition) => void;

/**
 * Must run before the unit starts, so that the unit finds the stub. The returned map and list stay
 * live and show which watches were opened and cleared.
 */
function stubGeolocation() {
  const watches = new Map<number, Success>();
  const cleared: number[] = [];
  let next = 1;
  vi.stubGlobal('navigator', {
    geolocation: {
      watchPosition: (success: Success) => {
        watches.set(next, success);
        // Answers the id the callback was just stored under, then moves on: the first watch is 1,
        // the next 2.
        return next++;
      },
      clearWatch: (id: number) => {
        // Only notes the id and keeps the callback, so a test can still fire it like a late
        // browser result.
        cleared.push(id);
      },
    },
  });
  return { watches, cleared };
}

/**
 * Altitude, heading and speed are null, as a browser gives them when unknown; their entries are
 * still expected in the record.
 */
function position(latitude: number): GeolocationPosition {
  return {
    timestamp: Date.UTC(2026, 11, 21, 2, 0, 0),
    coords: { latitude, longitude: 114.36, accuracy: 12, altitude: null, heading: null, speed: null },
  } as unknown as GeolocationPosition;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebLocationUnit', () => {
  it('delivers the browser position as ordered entries without an address', () => {
    const { watches } = stubGeolocation();
    const unit = new WebLocationUnit();
    const records: Array<LocationRecord | undefined> = [];
    unit.onLocation((record) => records.push(record));
    unit.setOptions(LOCATION_FIX_OPTIONS);
    unit.start();
    watches.get(1)?.(position(30.52));
    expect(records).toHaveLength(1);
    const keys = records[0]?.map(([key]) => key);
    expect(keys).toEqual([
      'callbackTime',
      'latitude',
      'longitude',
      'accuracy',
      'altitude',
      'bearing',
      'speed',
    ]);
    expect(keys).not.toContain('city');
    expect(records[0]?.[1]).toEqual(['latitude', 30.52]);
  });

  it('delivers nothing after stop, even from a late browser callback', () => {
    const { watches, cleared } = stubGeolocation();
    const unit = new WebLocationUnit();
    const records: unknown[] = [];
    unit.onLocation((record) => records.push(record));
    unit.start();
    unit.stop();
    // Fires the callback of the watch that was just cleared.
    watches.get(1)?.(position(30.52));
    expect(records).toEqual([]);
    expect(cleared).toEqual([1]);
  });

  it('starts one watch however often it is started', () => {
    const { watches } = stubGeolocation();
    const unit = new WebLocationUnit();
    unit.start();
    unit.start();
    // A second watch would have been stored under id 2.
    expect(watches.size).toBe(1);
  });
});
