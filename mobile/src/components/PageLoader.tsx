/*
 * Draws a 120 by 120 looping animation in the middle of its parent's space and presents it to
 * screen readers as one busy progress bar.
 */
import { StyleSheet, View } from 'react-native';

import pageLoader from '../assets/animations/pageLoader.json';
import { AnimationPlayer } from './AnimationPlayer';
import { t } from '../translations';

const LOADER_SIZE = 120;

/** The looping loader, centred in the whole available area, shown while a screen loads. */
export function PageLoader() {
  return (
    <View
      style={styles.area}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('control.loading')}
      accessibilityState={{ busy: true }}
    >
      <AnimationPlayer source={pageLoader} loop speed={1} style={styles.animation} />
    </View>
  );
}

/**
 * Without flex the area would be only as tall as the animation, with no height to centre it in.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: LOADER_SIZE, height: LOADER_SIZE },
});
