/*
 * Finds the smallest south-west to north-east box that holds a list of map positions, in one pass.
 */
import type { LatLng, LatLngBounds } from '@/platform/map/MapTypes';

export const MapUtils = {
  /** The bounding box of a non-empty list of positions. */
  boundsFromLatLngList(list: readonly LatLng[]): LatLngBounds {
    // The first position seeds all four edges: (-23, -46) and (-22, -47) give southwest (-23, -47)
    // and northeast (-22, -46).
    const [first, ...rest] = list;
    if (!first) throw new Error('No positions to bound');
    let south = first.latitude;
    let north = first.latitude;
    let west = first.longitude;
    let east = first.longitude;
    for (const { latitude, longitude } of rest) {
      if (latitude > north) north = latitude;
      if (latitude < south) south = latitude;
      if (longitude > east) east = longitude;
      if (longitude < west) west = longitude;
    }
    return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
  },
};
