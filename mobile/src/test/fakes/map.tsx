import { useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapRegion, MapViewProps } from '../../platform/map.types';

export * from '../../platform/map.types';

/** Every move a screen asked of a map, in order. */
export const mapMoves: { region: MapRegion; durationMs: number }[] = [];

/** The props of the map last drawn, so a test can read its region and padding or drag a marker. */
export const drawnMap: { props?: MapViewProps } = {};

export function resetFakeMap(): void {
  mapMoves.length = 0;
  drawnMap.props = undefined;
}

/** The system map cannot load under Jest; this one draws each marker as a named element. */
export function MapView(props: MapViewProps) {
  const { markers = [], accessibilityLabel, style, ref } = props;
  useEffect(() => {
    drawnMap.props = props;
  });
  useImperativeHandle(ref, () => ({
    animateTo: (region, durationMs) => mapMoves.push({ region, durationMs }),
  }));
  return (
    <View accessibilityLabel={accessibilityLabel} style={style}>
      {markers.map((marker) => (
        <Pressable key={marker.id} accessibilityRole="button" accessibilityLabel={marker.title}>
          {marker.description ? <Text>{marker.description}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

export function preloadMap(): void {}
