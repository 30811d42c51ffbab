import { Image, Pressable, StyleSheet, View } from 'react-native';

import checkinPicture from '../../assets/images/checkin.png';
import checkoutPicture from '../../assets/images/checkout.png';
import { metrics } from '../../components/metrics';
import { PageLoader } from '../../components/PageLoader';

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
    <Image
      source={kind === 'IN' ? checkinPicture : checkoutPicture}
      resizeMode="contain"
      style={[styles.picture, waiting && styles.faded]}
    />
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
  picture: { width: SIDE, height: SIDE },
  faded: { opacity: 0.25 },
});
