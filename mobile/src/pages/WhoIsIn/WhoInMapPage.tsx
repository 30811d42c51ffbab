import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { Carousel } from '../../components/Carousel';
import { metrics } from '../../components/metrics';
import { useRouteParams } from '../../navigation/hooks';
import {
  MapView,
  PLACE_SPANS,
  regionAround,
  type MapHandle,
  type MapPadding,
  type MapRegion,
} from '../../platform/map';
import { whoIsInEntries } from '../../store/whoIsIn/reducer';
import type { WhoIsInEntry } from '../../store/whoIsIn/types';
import { startPlaceOf, whoIsInMarkers } from './whoIsInPlace';
import { WhoIsInCard } from './WhoIsInCard';
import { t } from '../../translations';

const MOVE_MS = 1000;
// The centre of the map lies above the cards.
const PADDING: MapPadding = {
  top: 10,
  right: 50,
  bottom: metrics.screenHeight * 0.3,
  left: 50,
};
// Where the map opens when no listed punch has a place: the whole world.
const NOWHERE: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 140, longitudeDelta: 360 };

const entryKey = (entry: WhoIsInEntry) => entry._id;

/** The region the map opens at: the chosen punch's place, else the first place there is. */
function openingRegion(entries: readonly WhoIsInEntry[], index: number): MapRegion {
  const chosen = entries[index] ? startPlaceOf(entries[index]) : undefined;
  const place = chosen ?? entries.map(startPlaceOf).find((found) => found !== undefined);
  return place ? regionAround(place, PLACE_SPANS) : NOWHERE;
}

/** Today's punches on a map, with a card per person that moves the map to them. */
export function WhoInMapPage() {
  const { index } = useRouteParams<'WhoInMapPage'>();
  const data = useAppSelector((state) => state.whoIsIn.data);
  const entries = whoIsInEntries(data);
  const markers = useMemo(() => whoIsInMarkers(entries), [entries]);
  const map = useRef<MapHandle>(null);
  // The map keeps the region it opened at; later moves go through the handle.
  const [initialRegion] = useState(() => openingRegion(entries, index));

  // A punch without a place leaves the map where it is.
  const moveTo = (at: number) => {
    const place = entries[at] ? startPlaceOf(entries[at]) : undefined;
    if (place) map.current?.animateTo(regionAround(place, PLACE_SPANS), MOVE_MS);
  };

  return (
    <View style={styles.page}>
      <MapView
        ref={map}
        provider="google"
        initialRegion={initialRegion}
        markers={markers}
        padding={PADDING}
        accessibilityLabel={t('whoisin.map')}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.cards}>
        <Carousel
          data={entries}
          keyExtractor={entryKey}
          firstItem={index}
          onSnapToItem={moveTo}
          renderItem={({ item }) => <WhoIsInCard punch={item} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
