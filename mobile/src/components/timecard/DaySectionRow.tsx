import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

export interface DaySectionRowProps {
  /** What the figure is (paid time, a receipt's description, "Amount"). */
  title: string;
  /** The money text shown at the right. */
  amount: string;
  /** A smaller line under the title. */
  caption?: string;
  /** Makes the whole row a touch target. */
  onPress?: () => void;
}

/** A title and an amount on one line, as the day's sections list them. */
export function DaySectionRow({ title, amount, caption, onPress }: DaySectionRowProps) {
  const content: ReactNode = (
    <>
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

/** The heading above one of the day's sections. */
export function DaySectionHeading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: theme.list.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  titles: { flexShrink: 1 },
  title: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  caption: { color: theme.colors.alternativeLight, fontSize: theme.fontSize.small, marginTop: 2 },
  amount: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
  heading: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 8,
  },
});
