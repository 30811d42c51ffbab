import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components/theme';

export interface CompanySectionProps {
  /** The section's heading. */
  title: string;
  /** What the section shows or edits. */
  children: ReactNode;
}

/** One titled block of the company page. */
export function CompanySection({ title, children }: CompanySectionProps) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { color: theme.colors.textWhite, fontSize: theme.fontSize.large, fontWeight: 'bold' },
});
