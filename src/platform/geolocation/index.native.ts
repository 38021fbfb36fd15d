/*
 * Hands out one shared expo-location geolocation on phones, created when the module loads.
 */
import { ExpoGeolocation } from './ExpoGeolocation';
import type { Geolocation } from './Geolocation';

export * from './Geolocation';
export { InMemoryGeolocation } from './InMemoryGeolocation';

const geolocation = new ExpoGeolocation();

export function deviceGeolocation(): Geolocation {
  return geolocation;
}
