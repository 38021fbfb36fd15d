export type { LatLng, LatLngBounds, MapMarker, MapViewController, MapViewProps } from './MapTypes';
export { NativeMapView as MapView } from './NativeMapView';
/** Markers on a plain panel: the web preview's map, and the phones' where the build cannot draw one. */
export { PanelMapView } from './PanelMapView';
