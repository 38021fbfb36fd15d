/*
 * Places markers on a plain panel by projecting their coordinates into its measured size. Camera
 * bounds and panel size are both state, so a camera request or a new layout moves every pin on the
 * next render. The page changes the camera through the controller it receives after mounting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LatLngBounds, MapViewProps } from './MapTypes';
import { boundsAround, projectToPanel } from './panelProjection';

/**
 * Serves as both the icon size and the box size, which the offsets that put the tip on the
 * position rely on.
 */
const PIN_SIZE = 36;

/**
 * The web preview's map: the markers on a plain panel, no tiles (the preview
 * may have no network). The camera shows what the page asks for, as a phone's
 * map would.
 */
export function PanelMapView({ initialCenter, initialZoom, markers, onMapCreated, accessibilityLabel, testID }: MapViewProps) {
  // The initializer runs on the first render only, so later changes to initialCenter or
  // initialZoom do not move the camera.
  const [camera, setCamera] = useState<{ bounds: LatLngBounds; padding: number }>(() => ({ bounds: boundsAround(initialCenter, initialZoom), padding: 0 }));
  // Zero until the first layout event; pins get their real places only after it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    onMapCreated({ animateToBounds: async (bounds, padding) => setCamera({ bounds, padding }) });
    // Created once, as a map view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onLayout = (event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  const { southwest: sw, northeast: ne } = camera.bounds;
  // Southwest, northeast and padding joined by semicolons, exposed through dataSet so that the
  // current camera can be read from the rendered page.
  const cameraText = `${sw.latitude},${sw.longitude};${ne.latitude},${ne.longitude};${camera.padding}`;
  return (
    <View style={styles.panel} onLayout={onLayout} accessibilityLabel={accessibilityLabel} testID={testID} {...({ dataSet: { camera: cameraText } } as object)}>
      {markers.map((marker, index) => {
        // The projected point is where the pin's bottom centre belongs: for x 200 and y 300 the
        // 36-pixel box starts at left 182 and top 264.
        const { x, y } = projectToPanel(marker.position, camera.bounds, size.width, size.height, camera.padding);
        return (
          <View
            key={`${marker.id}#${index}`}
            style={[styles.pin, { left: x - PIN_SIZE / 2, top: y - PIN_SIZE }]}
            accessibilityLabel={`Unidade ${index + 1}`}
            testID="map-marker"
          >
            <MaterialIcons name="place" size={PIN_SIZE} color="#D93025" />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#E8EEF0', overflow: 'hidden' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
});
