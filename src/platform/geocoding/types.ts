export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface GeocodingLayer {
  /** The location of the first result for an address text, or null when none or on a failure. */
  geocode(address: string): Promise<GeoPoint | null>;
}
