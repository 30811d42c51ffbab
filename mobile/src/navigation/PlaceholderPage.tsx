import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GradientBackground } from '../components/GradientBackground';
import { theme } from '../components/theme';

export interface PlaceholderPageProps {
  /** The title of the screen that will stand here. */
  title: string;
  /** What is already built of it, shown under the title. */
  children?: ReactNode;
}

/** Stands in a route table for a screen not built yet: the route exists, the page shows its title. */
export function PlaceholderPage({ title, children }: PlaceholderPageProps) {
  return (
    <GradientBackground style={styles.page}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </GradientBackground>
  );
}

/** A screen component for a route table row: the placeholder with its title, and the part built. */
export function placeholder(title: string, Built?: ComponentType): ComponentType {
  return function Placeholder() {
    return <PlaceholderPage title={title}>{Built ? <Built /> : null}</PlaceholderPage>;
  };
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  title: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.xlarge,
    fontWeight: 'bold',
  },
});
