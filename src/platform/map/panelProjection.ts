import type { LatLng, LatLngBounds } from './MapTypes';

/** Half the span of latitude shown around the first camera target at zoom 14. */
const ZOOM_14_HALF_SPAN = 0.011;

/** The area a camera on `center` at zoom 14 roughly shows. */
export function boundsAround(center: LatLng, zoom: number): LatLngBounds {
  const half = ZOOM_14_HALF_SPAN * 2 ** (14 - zoom);
  return {
    southwest: { latitude: center.latitude - half, longitude: center.longitude - half },
    northeast: { latitude: center.latitude + half, longitude: center.longitude + half },
  };
}

/**
 * Where a position falls on a panel of `width` × `height` that shows `bounds`
 * inside `padding` pixels on every side (north up). A bounds of one point puts
 * it in the middle.
 */
export function projectToPanel(position: LatLng, bounds: LatLngBounds, width: number, height: number, padding: number): { x: number; y: number } {
  const innerWidth = Math.max(0, width - 2 * padding);
  const innerHeight = Math.max(0, height - 2 * padding);
  const lngSpan = bounds.northeast.longitude - bounds.southwest.longitude;
  const latSpan = bounds.northeast.latitude - bounds.southwest.latitude;
  const fx = lngSpan > 0 ? (position.longitude - bounds.southwest.longitude) / lngSpan : 0.5;
  const fy = latSpan > 0 ? (bounds.northeast.latitude - position.latitude) / latSpan : 0.5;
  return { x: padding + fx * innerWidth, y: padding + fy * innerHeight };
}
