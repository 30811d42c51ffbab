import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { GradientBackground } from './GradientBackground';
import { metrics } from './metrics';
import { theme } from './theme';

export interface ScrollPageProps extends ScrollViewProps {
  /** "color" draws on the page colour, "gradiente" on the gradient of the app's pages. */
  styleBg?: 'color' | 'gradiente';
  /** The page content. */
  children?: ReactNode;
}

/** A vertical scroll area whose content is at least as tall as the screen. */
export function ScrollPage({
  styleBg = 'color',
  children,
  contentContainerStyle,
  ...scrollProps
}: ScrollPageProps) {
  const scroll = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
  if (styleBg === 'color') return <View style={styles.colorPage}>{scroll}</View>;
  return <GradientBackground>{scroll}</GradientBackground>;
}

const styles = StyleSheet.create({
  colorPage: { flex: 1, backgroundColor: theme.colors.body },
  content: { minHeight: metrics.screenHeight, flexGrow: 1 },
});
