import type { GeocodingLayer, GeoPoint } from './types';

export interface FakeGeocoding extends GeocodingLayer {
  /** Points by address text; an address not listed finds nothing. */
  points: Map<string, GeoPoint>;
  asked: string[];
}

export function createFakeGeocoding(): FakeGeocoding {
  const fake: FakeGeocoding = {
    points: new Map(),
    asked: [],
    async geocode(address) {
      fake.asked.push(address);
      return fake.points.get(address) ?? null;
    },
  };
  return fake;
}
