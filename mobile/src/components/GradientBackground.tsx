import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

export interface GradientBackgroundProps {
  /** What is drawn on the background. */
  children?: ReactNode;
  /** Style of the filled area (it fills its parent by default). */
  style?: StyleProp<ViewStyle>;
}

/** Fills its area with the theme's page gradient, top to bottom. */
export function GradientBackground({ children, style }: GradientBackgroundProps) {
  return (
    <LinearGradient colors={theme.gradients.bg} style={[styles.fill, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
