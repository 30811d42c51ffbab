import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';
import type { AnimationSource } from './AnimationPlayer.types';

export interface StatusAnimationProps {
  /** Side of the square the animation is drawn in. */
  size?: number;
  /** Starts again at the end when true. */
  loop?: boolean;
  /** Playing speed, 1 being the animation's own. */
  speed?: number;
  /** Style of the square. */
  style?: StyleProp<ViewStyle>;
  /** What the picture says to a screen reader; without one it is decoration and hidden from it. */
  accessibilityLabel?: string;
}

interface Props extends StatusAnimationProps {
  /** The animation data. */
  source: AnimationSource;
}

/** A square, centred animation that starts at once; shared by the success and warning animations. */
export function StatusAnimation({
  source,
  size = 140,
  loop = true,
  speed = 1,
  style,
  accessibilityLabel,
}: Props) {
  const described = accessibilityLabel !== undefined;
  return (
    <View
      style={styles.centre}
      accessible={described}
      accessibilityRole={described ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!described}
    >
      <AnimationPlayer
        source={source}
        loop={loop}
        speed={speed}
        style={[{ width: size, height: size }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
