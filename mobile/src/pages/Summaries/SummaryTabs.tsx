/*
 * Draws a two-button tab strip that keeps no state of its own. The `active` prop decides which tab
 * is highlighted, and a press on the other one is handed to `onChange`. The highlight moves only
 * once the parent passes the new value back as `active`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components/theme';

export type SummaryTab = 'detail' | 'total';

/**
 * The array order is the order on screen, left to right. The `tab` style gives each entry 50% of
 * the row, so the widths fit exactly two entries.
 */
const TABS: { value: SummaryTab; title: string }[] = [
  { value: 'detail', title: 'Summary Detail' },
  { value: 'total', title: 'Summary Total' },
];

export interface SummaryTabsProps {
  active: SummaryTab;
  /** Called with a tab that is not the active one. */
  onChange: (tab: SummaryTab) => void;
}

/** "Summary Detail" and "Summary Total" side by side, each half the width. */
export function SummaryTabs({ active, onChange }: SummaryTabsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {TABS.map(({ value, title }) => {
        const selected = value === active;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => {
              // A press on the selected tab is dropped, so the parent can treat each call as a
              // real change.
              if (!selected) onChange(value);
            }}
            style={[styles.tab, selected ? styles.activeTab : styles.otherTab]}
          >
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { width: '50%', paddingVertical: 14, alignItems: 'center', borderTopWidth: 2 },
  activeTab: { backgroundColor: 'transparent', borderTopColor: theme.colors.secondary },
  otherTab: { backgroundColor: theme.colors.primaryDarkness, borderTopColor: 'transparent' },
  title: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
});
