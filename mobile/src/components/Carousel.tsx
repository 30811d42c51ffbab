import { useRef, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { metrics } from './metrics';

export interface CarouselProps<Item> {
  /** The cards' data, in order. */
  data: readonly Item[];
  /** Draws one card; it is laid out `itemWidth` wide. */
  renderItem: (info: { item: Item; index: number }) => ReactElement | null;
  /** A stable key per card. */
  keyExtractor: (item: Item, index: number) => string;
  /** The card the carousel opens at (default 0). */
  firstItem?: number;
  /** Called with a card's index when the carousel comes to rest on it after the user moved it. */
  onSnapToItem?: (index: number) => void;
  /** Width of the whole carousel (default the screen width). */
  width?: number;
  /** Width of one card (default 0.8 of the screen width). */
  itemWidth?: number;
  style?: StyleProp<ViewStyle>;
}

const isWeb = Platform.OS === 'web';
// The browser scrolls without momentum events; a pause this long after the last scroll ends a snap.
const WEB_SNAP_SETTLE_MS = 150;

// The browser snaps through CSS: each card centres, and one swipe never passes a card.
const webListSnap = { scrollSnapType: 'x mandatory' } as ViewStyle;
const webCardSnap = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle;

/**
 * A horizontal list whose active card stands centred and snaps into place. Cards sit at fixed places
 * (card i at itemWidth × i), so it opens at any card without measuring and keeps every card drawn.
 */
export function Carousel<Item>({
  data,
  renderItem,
  keyExtractor,
  firstItem = 0,
  onSnapToItem,
  width = metrics.screenWidth,
  itemWidth = Math.round(metrics.screenWidth * 0.8),
  style,
}: CarouselProps<Item>) {
  const lastIndex = Math.max(0, data.length - 1);
  const opening = Math.min(Math.max(0, Math.round(firstItem)), lastIndex);
  const current = useRef(opening);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reportRestingAt = (offset: number) => {
    const index = Math.min(Math.max(0, Math.round(offset / itemWidth)), lastIndex);
    if (index === current.current) return;
    current.current = index;
    onSnapToItem?.(index);
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    reportRestingAt(event.nativeEvent.contentOffset.x);

  const handleWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => reportRestingAt(offset), WEB_SNAP_SETTLE_MS);
  };

  const sidePadding = Math.max(0, (width - itemWidth) / 2);

  return (
    <FlatList
      data={data}
      horizontal
      keyExtractor={keyExtractor}
      renderItem={({ item, index }: ListRenderItemInfo<Item>) => (
        <View style={[{ width: itemWidth }, isWeb && webCardSnap]}>
          {renderItem({ item, index })}
        </View>
      )}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      initialScrollIndex={opening}
      initialNumToRender={data.length}
      windowSize={Math.max(21, data.length * 2 + 1)}
      removeClippedSubviews={false}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onMomentumScrollEnd={isWeb ? undefined : handleMomentumEnd}
      onScroll={isWeb ? handleWebScroll : undefined}
      scrollEventThrottle={isWeb ? 16 : undefined}
      contentContainerStyle={{ paddingHorizontal: sidePadding }}
      style={[styles.list, { width }, isWeb && webListSnap, style]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
