/*
 * Draws the shared map props with react-native-maps: circles and markers become native children,
 * colours missing from a circle come from the theme, and a finished drag goes back to the caller
 * with the marker's id. The region prop only sets the starting view. Later moves go from the
 * caller's ref through `animateTo` to the native view.
 */
import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { theme } from '../components/theme';

import type { MapViewProps } from './map.types';

export * from './map.types';

/** The phone's own map (react-native-maps); padding goes as layout units, the library scales it. */
export function MapView({
  initialRegion,
  markers = [],
  circles = [],
  padding,
  onMarkerDragEnd,
  provider,
  accessibilityLabel,
  style,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);

  // The caller's ref holds this small handle, not the native view. It reads `map.current` at each
  // call, so the empty dependency list cannot leave it stale, and a call while no native view is
  // mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateTo: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );

  return (
    <NativeMapView
      ref={map}
      style={style}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      initialRegion={initialRegion}
      mapPadding={padding}
      loadingEnabled
      accessibilityLabel={accessibilityLabel}
    >
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={circle.center}
          radius={circle.radius}
          strokeColor={circle.strokeColor ?? theme.map.circleStroke}
          fillColor={circle.fillColor ?? theme.map.circleFill}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          pinColor={theme.map.marker}
          description={marker.description}
          accessibilityLabel={marker.title}
          draggable={marker.draggable}
          onDragEnd={(event) => onMarkerDragEnd?.(marker.id, event.nativeEvent.coordinate)}
        />
      ))}
    </NativeMapView>
  );
}

/** The phone's map comes with the app; nothing to fetch ahead. */
export function preloadMap(): void {}
