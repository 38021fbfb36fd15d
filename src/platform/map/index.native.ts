export type { LatLng, LatLngBounds, MapMarker, MapViewController, MapViewProps } from './MapTypes';
export { NativeMapView as MapView } from './NativeMapView';
