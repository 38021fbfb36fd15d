import { GeolocationError, GeolocationTexts, type Geolocation, type GeoPosition } from './Geolocation';

/** A position a test sets; without one, location services count as off (the web preview). */
export class InMemoryGeolocation implements Geolocation {
  private position: GeoPosition | GeolocationError = new GeolocationError(GeolocationTexts.servicesDisabled);

  set(position: GeoPosition | GeolocationError): void {
    this.position = position;
  }

  async currentPosition(): Promise<GeoPosition> {
    if (this.position instanceof GeolocationError) throw this.position;
    return this.position;
  }
}
