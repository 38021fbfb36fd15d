/*
 * Adapts expo-location to the small LocationApi that determinePosition works on, so the order of
 * checks and prompts stays there and this side only translates answers and coordinates.
 */
import * as Location from 'expo-location';

import { determinePosition, type Geolocation, type GeoPosition, type LocationApi, type PermissionAnswer } from './Geolocation';

/**
 * A grant wins before canAskAgain is looked at. A refusal that may be asked again becomes
 * 'denied', the one answer that makes determinePosition send a request.
 */
function answer(response: Location.LocationPermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  // "Undetermined" may still be asked; a refusal the system will not ask again is final.
  return response.canAskAgain ? 'denied' : 'denied-forever';
}

export const expoLocationApi: LocationApi = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => answer(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => answer(await Location.requestForegroundPermissionsAsync()),
  position: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

/** expo-location, foreground permission only. */
export class ExpoGeolocation implements Geolocation {
  constructor(private readonly api: LocationApi = expoLocationApi) {}

  currentPosition(): Promise<GeoPosition> {
    return determinePosition(this.api);
  }
}
