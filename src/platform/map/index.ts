export type { LatLng, LatLngBounds, MapMarker, MapViewController, MapViewProps } from './MapTypes';
/** The web preview and tests: markers on a plain panel. */
export { PanelMapView as MapView } from './PanelMapView';
/** Markers on a plain panel: the web preview's map, and the phones' where the build cannot draw one. */
export { PanelMapView } from './PanelMapView';
