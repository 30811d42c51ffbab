import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A place on the map. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: a centre and the spans of latitude and longitude around it (degrees). */
export interface MapRegion extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker; its `title` is its accessible name and the head of its callout. */
export interface MapMarker extends Coordinate {
  id: string;
  title: string;
  /** Second line of the callout. */
  description?: string;
  /** The user can move it; the map then reports its new place through `onMarkerDragEnd`. */
  draggable?: boolean;
}

/** A filled circle drawn on the ground, such as a job location's radius. */
export interface MapCircle {
  id: string;
  center: Coordinate;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  fillColor?: string;
}

/** Room kept free at the map's edges (layout units); the centre of a region lies in the rest. */
export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a screen can ask of a drawn map. */
export interface MapHandle {
  /** Moves the map to the region in `durationMs` milliseconds. */
  animateTo(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  /** The region shown at first; later changes go through `animateTo`. */
  initialRegion: MapRegion;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  padding?: MapPadding;
  /** Called with the marker's id and its new place when the user lets a draggable marker go. */
  onMarkerDragEnd?: (id: string, position: Coordinate) => void;
  /** Google's map on the phone (the system map of iOS otherwise); no effect on the web. */
  provider?: 'google';
  /** Name of the map for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapHandle>;
}

/** The spans around one person's place on the who-is-in map. */
export const PLACE_SPANS = { latitudeDelta: 0.0143, longitudeDelta: 0.0134 } as const;

/** The region centred on a place with the given spans. */
export function regionAround(
  place: Coordinate,
  spans: Omit<MapRegion, keyof Coordinate> = PLACE_SPANS,
): MapRegion {
  return { latitude: place.latitude, longitude: place.longitude, ...spans };
}
