import { Feather } from '@expo/vector-icons';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from './theme';
import { t } from '../translations';

/** One page of the pager. */
export interface PagerPage {
  key: string;
  backgroundColor: string;
  /** The picture area at the top of the page. */
  image: ReactNode;
  title: string;
  /** A text, or elements such as the buttons of a last page. */
  subtitle: ReactNode;
}

export interface PagerProps {
  pages: readonly PagerPage[];
  /** Called with the index of the page that comes into view. */
  onPageChange?: (index: number) => void;
}

/**
 * Full-screen pages moved by a swipe or by the next control, with page dots. There is no skip or done
 * control: the way out is whatever the pages themselves hold.
 */
export function Pager({ pages, onPageChange }: PagerProps) {
  // Pages are as big as the window (less the bar): the pager fills the screen, and a measured size
  // could grow with its own pages.
  const { width, height } = useWindowDimensions();
  const pageHeight = height - BAR_HEIGHT;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const lastPage = pages.length - 1;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)),
      lastPage,
    );
    if (index === page) return;
    setPage(index);
    onPageChange?.(index);
  };

  // A turned or resized window keeps the page in view.
  const keepPage = useEffectEvent((pageWidth: number) =>
    scroller.current?.scrollTo({ x: page * pageWidth, animated: false }),
  );
  useEffect(() => keepPage(width), [width]);

  const goNext = () =>
    scroller.current?.scrollTo({ x: Math.min(page + 1, lastPage) * width, animated: true });

  const background = pages[page]?.backgroundColor;

  return (
    <View style={[styles.frame, { backgroundColor: background }]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        style={[styles.pages, { width }]}
      >
        {pages.map((entry) => (
          <View
            key={entry.key}
            style={[
              styles.page,
              { width, height: pageHeight, backgroundColor: entry.backgroundColor },
            ]}
          >
            <View style={styles.image}>{entry.image}</View>
            <Text role="heading" style={styles.title}>
              {entry.title}
            </Text>
            {typeof entry.subtitle === 'string' ? (
              <Text style={styles.subtitle}>{entry.subtitle}</Text>
            ) : (
              entry.subtitle
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.side} />
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('control.page_of', { page: page + 1, pages: pages.length })}
          style={styles.dots}
        >
          {pages.map((entry, index) => (
            <View key={entry.key} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
        <View style={styles.side}>
          {page < lastPage ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('control.next_page')}
              hitSlop={10}
              onPress={goNext}
            >
              <Feather name="chevron-right" size={30} color={theme.colors.textWhite} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const DOT = 6;
const BAR_HEIGHT = 60;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  image: { alignItems: 'center', justifyContent: 'center', width: '100%', paddingBottom: 30 },
  title: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingBottom: 15,
  },
  subtitle: {
    color: theme.opacity.muted,
    fontSize: theme.fontSize.medium,
    textAlign: 'center',
  },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  side: { width: 50, alignItems: 'flex-end' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 3,
    backgroundColor: theme.pager.dot,
  },
  activeDot: { backgroundColor: theme.pager.activeDot },
});
