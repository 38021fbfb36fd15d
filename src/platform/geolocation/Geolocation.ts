export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's own position. */
export interface Geolocation {
  /** Asks for the permission once when it is not granted; rejects with a `GeolocationError` otherwise. */
  currentPosition(): Promise<GeoPosition>;
}

export class GeolocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeolocationError';
  }
}

export const GeolocationTexts = {
  servicesDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

export type PermissionAnswer = 'granted' | 'denied' | 'denied-forever';

/** What the permission rule needs of a location library. */
export interface LocationApi {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  position(): Promise<GeoPosition>;
}

/** Services on, the permission read and asked for once, then the position at the best accuracy. */
export async function determinePosition(api: LocationApi): Promise<GeoPosition> {
  if (!(await api.servicesEnabled())) throw new GeolocationError(GeolocationTexts.servicesDisabled);
  let permission = await api.permission();
  if (permission === 'denied') {
    permission = await api.requestPermission();
    if (permission === 'denied') throw new GeolocationError(GeolocationTexts.denied);
  }
  if (permission === 'denied-forever') throw new GeolocationError(GeolocationTexts.deniedForever);
  return api.position();
}
