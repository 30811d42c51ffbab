import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  MapView,
  regionAround,
  type Coordinate,
  type MapHandle,
  type MapRegion,
} from '../../platform/map';

export interface JobLocationMapProps {
  /** Where the job location stands. */
  place: Coordinate;
  /** The geofence radius in metres; no circle while absent. */
  radius?: number;
  /** Name of the marker. */
  title: string;
  /** Name of the map for screen readers. */
  accessibilityLabel: string;
  /** Called with the place where the owner let the marker go. */
  onMove: (place: Coordinate) => void;
}

const METRES_PER_DEGREE = 111_320;
const MIN_SPAN_DEGREES = 0.004;
const MOVE_MS = 300;

/** Spans that show the whole circle with room around it. */
function regionFor(place: Coordinate, radius?: number): MapRegion {
  const span = Math.max(MIN_SPAN_DEGREES, ((radius ?? 0) * 3) / METRES_PER_DEGREE);
  return regionAround(place, { latitudeDelta: span, longitudeDelta: span });
}

/** The job location on the map: a marker the owner drags, inside the circle of its radius. */
export function JobLocationMap({
  place,
  radius,
  title,
  accessibilityLabel,
  onMove,
}: JobLocationMapProps) {
  const map = useRef<MapHandle>(null);
  const [firstRegion] = useState(() => regionFor(place, radius));
  const { latitude, longitude } = place;

  // A typed or located place is brought into view; the first one is the map's own start.
  const shown = useRef(true);
  useEffect(() => {
    if (shown.current) {
      shown.current = false;
      return;
    }
    map.current?.animateTo(regionFor({ latitude, longitude }, radius), MOVE_MS);
  }, [latitude, longitude, radius]);

  return (
    <MapView
      ref={map}
      initialRegion={firstRegion}
      markers={[{ id: 'job', title, latitude, longitude, draggable: true }]}
      circles={
        radius === undefined ? [] : [{ id: 'radius', center: { latitude, longitude }, radius }]
      }
      onMarkerDragEnd={(_id, moved) => onMove(moved)}
      accessibilityLabel={accessibilityLabel}
      style={styles.map}
    />
  );
}

const styles = StyleSheet.create({
  map: { height: 260, borderRadius: 6, overflow: 'hidden', marginBottom: 10 },
});
