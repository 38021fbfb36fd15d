/*
 * Draws the shared map props with react-native-maps and hands the page a small controller once the
 * map is ready. The page never touches the map view itself: the controller reaches it through a
 * ref and turns bounds into a camera move. Center and zoom only set the first camera; later moves
 * go through the controller.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './MapTypes';

/** react-native-maps (Google Maps on Android, Apple or Google Maps on iOS). */
export function NativeMapView({ provider, initialCenter, initialZoom, markers, onMapCreated, accessibilityLabel, testID }: MapViewProps) {
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      style={StyleSheet.absoluteFill}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      mapType="standard"
      initialCamera={{ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0, altitude: 0 }}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsUserLocation
      showsMyLocationButton
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={() =>
        onMapCreated({
          // The promise resolves once the move has been requested, without waiting for the
          // animation to end.
          animateToBounds: async (bounds, padding) => {
            // Two opposite corners are enough to span the whole area. The ref is null after the
            // map unmounts, and a late call then does nothing.
            map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
              edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
              animated: true,
            });
          },
        })
      }
    >
      {markers.map((marker, index) => (
        <Marker
          // Units may share a postal code, and with it the marker id.
          key={`${marker.id}#${index}`}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          rotation={0}
          zIndex={0}
          draggable={false}
          flat={false}
          stopPropagation={false}
        />
      ))}
    </MapView>
  );
}
