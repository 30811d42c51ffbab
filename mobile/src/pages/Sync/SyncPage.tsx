/*
 * Fills the screen with a looping animation and a title while a sync runs; it has no button or
 * timer, and goes away when `NetworkProvider` sees `sync.loading` turn false.
 */
import { StyleSheet, Text, View } from 'react-native';

import pageLoader from '../../assets/animations/pageLoader.json';
import { AnimationPlayer } from '../../components/AnimationPlayer';
import { theme } from '../../components/theme';

/**
 * Used for both width and height, so the animation's box stays square.
 */
const ANIMATION_SIZE = 180;

/** Shown in place of the navigator while the offline queue is being sent. */
export function SyncPage() {
  return (
    <View style={styles.page} accessibilityState={{ busy: true }}>
      <AnimationPlayer source={pageLoader} loop speed={1} style={styles.animation} />
      <Text style={styles.title}>Sync offline data</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  title: { color: theme.colors.textWhite, fontSize: theme.fontSize.large, marginTop: 16 },
});
