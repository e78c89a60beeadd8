import MapView, { Circle, Marker } from 'react-native-maps';
import { StyleSheet } from 'react-native';

import type { LocationMapProps } from './map.types';

// The first view spans about ten kilometres around the point.
const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;

/** A place on the platform's own map: a marker and a circle around it. */
export function LocationMap({
  latitude,
  longitude,
  title,
  radius,
  accessibilityLabel,
}: LocationMapProps) {
  const center = { latitude, longitude };
  return (
    <MapView
      testID="location-map"
      accessibilityLabel={accessibilityLabel}
      style={styles.map}
      initialRegion={{ ...center, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }}
    >
      <Marker coordinate={center} title={title} />
      <Circle center={center} radius={radius} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%', height: 200 },
});
