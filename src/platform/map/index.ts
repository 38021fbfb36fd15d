export type { LatLng, LatLngBounds, MapMarker, MapViewController, MapViewProps } from './MapTypes';
/** The web preview and tests: markers on a plain panel. */
export { PanelMapView as MapView } from './PanelMapView';
