import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { metrics } from '../../components/metrics';
import { PageLoader } from '../../components/PageLoader';
import { theme } from '../../components/theme';

export interface PunchButtonProps {
  /** "IN" draws the check-in picture, "OUT" the check-out picture. */
  kind: 'IN' | 'OUT';
  /** Accessible name of the button. */
  label: string;
  /** Runs on a long press; a short tap does nothing. */
  onLongPress: () => void;
  /** Draws the picture faded under the loader instead of the button. */
  waiting?: boolean;
}

const SIDE = metrics.screenWidth * 0.7;

/** The square punch button, pressed and held to punch. */
export function PunchButton({ kind, label, onLongPress, waiting = false }: PunchButtonProps) {
  const picture = (
    <View style={[styles.picture, kind === 'IN' ? styles.in : styles.out, waiting && styles.faded]}>
      <Feather
        name={kind === 'IN' ? 'log-in' : 'log-out'}
        size={SIDE * 0.3}
        color={theme.colors.textWhite}
      />
      <Text style={styles.caption}>{kind === 'IN' ? 'Check-IN' : 'Check-OUT'}</Text>
    </View>
  );
  if (waiting) {
    return (
      <View style={styles.square}>
        {picture}
        <View style={StyleSheet.absoluteFill}>
          <PageLoader />
        </View>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onLongPress={onLongPress}
      style={styles.square}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE },
  picture: {
    flex: 1,
    borderRadius: SIDE / 2,
    borderWidth: 6,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  in: { backgroundColor: theme.colors.secondaryLight },
  out: { backgroundColor: theme.colors.alternative },
  faded: { opacity: 0.25 },
  caption: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.xlarge,
    fontWeight: 'bold',
    marginTop: 8,
  },
});
