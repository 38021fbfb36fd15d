export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** A pin on the map; its bottom centre stands on the position. */
export interface MapMarker {
  id: string;
  position: LatLng;
}

/** What a page may do with a map once it is drawn. */
export interface MapViewController {
  /** Moves the camera so that `bounds` shows with `padding` logical pixels on every side. */
  animateToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
}

export interface MapViewProps {
  /** Google's map where the build has its key; the platform's own otherwise (Apple's on iOS). */
  provider?: 'google';
  initialCenter: LatLng;
  initialZoom: number;
  markers: readonly MapMarker[];
  /** Called once the map is ready to move its camera. */
  onMapCreated: (controller: MapViewController) => void;
  accessibilityLabel: string;
  testID?: string;
}
