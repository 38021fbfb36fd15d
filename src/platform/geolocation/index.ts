import type { Geolocation } from './Geolocation';
import { InMemoryGeolocation } from './InMemoryGeolocation';

export * from './Geolocation';
export { InMemoryGeolocation } from './InMemoryGeolocation';

const geolocation = new InMemoryGeolocation();

/** The web preview and tests: no position unless a test sets one. */
export function deviceGeolocation(): Geolocation {
  return geolocation;
}
