// Geocoding over the service's JSON interface (address and key handed in, ../settings.ts): the
// address goes as the encoded query value `address`, the key as `key`; the reply's first result
// gives the point.
import { platformSettings } from '../settings';
import type { GeocodingLayer, GeoPoint } from './types';

type Fetch = (url: string) => Promise<{ text(): Promise<string> }>;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function createWebGeocoding(
  settings: { url: string; key: string } = platformSettings().geocoding,
  fetchImpl: Fetch = (url) => fetch(url),
): GeocodingLayer {
  return {
    async geocode(address) {
      try {
        const url = new URL(settings.url);
        url.searchParams.set('address', address);
        url.searchParams.set('key', settings.key);
        const reply: unknown = JSON.parse(await (await fetchImpl(url.toString())).text());
        const first = isObject(reply) && Array.isArray(reply.results) ? reply.results[0] : undefined;
        const location = isObject(first) && isObject(first.geometry) ? first.geometry.location : undefined;
        if (!isObject(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number')
          return null;
        return { latitude: location.lat, longitude: location.lng } satisfies GeoPoint;
      } catch {
        return null;
      }
    },
  };
}
