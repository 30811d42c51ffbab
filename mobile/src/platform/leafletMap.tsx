import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Circle, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';

import { theme } from '../components/theme';
import type { MapMarker, MapPadding, MapRegion, MapViewProps } from './map.types';
import { applyDeferredStylesheet } from './deferredStylesheet';
import { settings } from './settings';

applyDeferredStylesheet('leaflet');

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };
// Used only while the map has no size yet; the region is fitted again once it has one.
const ZOOM_WITHOUT_SIZE = 15;
// The deepest zoom public tile services draw.
const TILE_MAX_ZOOM = 19;

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The centre and zoom at which the region's spans fit the padded part of the map, centred in it. */
function viewOf(
  map: L.Map,
  region: MapRegion,
  padding: MapPadding,
): { center: L.LatLng; zoom: number } {
  const size = map.getSize();
  const free = L.point(padding.left + padding.right, padding.top + padding.bottom);
  const place = L.latLng(region.latitude, region.longitude);
  if (size.x - free.x <= 0 || size.y - free.y <= 0)
    return { center: place, zoom: ZOOM_WITHOUT_SIZE };
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  const bounds = L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
  const zoom = map.getBoundsZoom(bounds, false, free);
  // The place must sit in the middle of the padded part, so the map's own centre moves the other way.
  const shift = L.point((padding.left - padding.right) / 2, (padding.top - padding.bottom) / 2);
  return { center: map.unproject(map.project(place, zoom).subtract(shift), zoom), zoom };
}

// A drop-shaped pin drawn by the page itself, so no image file has to load.
const markerIcon = L.divIcon({
  html: `<div aria-hidden="true" style="width: 22px; height: 22px; box-sizing: border-box; border-radius: 50% 50% 50% 0; transform: rotate(-45deg); background: ${theme.map.marker}; border: 2px solid #fff"></div>`,
  className: '',
  iconSize: [22, 22],
  iconAnchor: [11, 26],
  popupAnchor: [0, -24],
});

/** Hands the Leaflet map to the component that draws it, once Leaflet has made it. */
function MapReady({ onReady }: { onReady: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => onReady(map), [map, onReady]);
  return null;
}

/** One marker; it moves back only when its place in the props changes, not at every drawing. */
function PlaceMarker({
  marker,
  onDragEnd,
}: {
  marker: MapMarker;
  onDragEnd?: MapViewProps['onMarkerDragEnd'];
}) {
  const { id, latitude, longitude, title, description, draggable = false } = marker;
  const position = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  return (
    <Marker
      position={position}
      icon={markerIcon}
      title={title}
      draggable={draggable}
      eventHandlers={{
        dragend: (event) => {
          const { lat, lng } = (event.target as L.Marker).getLatLng();
          onDragEnd?.(id, { latitude: lat, longitude: lng });
        },
      }}
    >
      <Popup>
        <strong>{title}</strong>
        {description ? <div>{description}</div> : null}
      </Popup>
    </Marker>
  );
}

/** The browser's map (Leaflet): one marker element per entry, tiles only when an address is set. */
export function LeafletMapView({
  initialRegion,
  markers = [],
  circles = [],
  padding = NO_PADDING,
  onMarkerDragEnd,
  accessibilityLabel,
  style,
  ref,
}: MapViewProps) {
  const map = useRef<L.Map | null>(null);
  const shown = useRef({ region: initialRegion, padding });
  const hadSize = useRef(false);

  useEffect(() => {
    shown.current.padding = padding;
  }, [padding]);

  const show = useCallback((region: MapRegion, durationMs: number) => {
    shown.current.region = region;
    const current = map.current;
    if (!current) return;
    const { center, zoom } = viewOf(current, region, shown.current.padding);
    if (durationMs > 0) current.flyTo(center, zoom, { duration: durationMs / 1000 });
    else current.setView(center, zoom, { animate: false });
  }, []);

  useImperativeHandle(ref, () => ({ animateTo: show }), [show]);

  // Leaflet measures its box only when asked; a box that grows from nothing gets its region fitted.
  const measure = useCallback(() => {
    const current = map.current;
    if (!current) return;
    current.invalidateSize({ animate: false });
    const size = current.getSize();
    const hasSize = size.x > 0 && size.y > 0;
    if (hasSize && !hadSize.current) show(shown.current.region, 0);
    hadSize.current = hasSize;
  }, [show]);

  const handleReady = useCallback(
    (ready: L.Map) => {
      map.current = ready;
      measure();
    },
    [measure],
  );

  return (
    <View style={style} onLayout={measure} aria-label={accessibilityLabel} role="region">
      <MapContainer
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={ZOOM_WITHOUT_SIZE}
        zoomSnap={0}
        style={fill}
      >
        <MapReady onReady={handleReady} />
        {settings.mapTileUrl ? (
          <TileLayer
            url={settings.mapTileUrl}
            attribution={settings.mapTileAttribution}
            maxZoom={TILE_MAX_ZOOM}
            // The page sends no referrer; tile services ask to be told which site uses them.
            referrerPolicy="strict-origin-when-cross-origin"
            // No tiles fetched for the frames of a zoom, only for where it ends.
            updateWhenZooming={false}
          />
        ) : null}
        {circles.map((circle) => (
          <Circle
            key={circle.id}
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radius}
            pathOptions={{
              color: circle.strokeColor ?? theme.map.circleStroke,
              fillColor: circle.fillColor ?? theme.map.circleFill,
              fillOpacity: 1,
            }}
          />
        ))}
        {markers.map((marker) => (
          <PlaceMarker key={marker.id} marker={marker} onDragEnd={onMarkerDragEnd} />
        ))}
      </MapContainer>
    </View>
  );
}
