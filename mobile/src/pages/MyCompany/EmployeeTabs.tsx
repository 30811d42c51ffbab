/*
 * Draws the tab bar as a stateless control: the parent owns the shown tab and both counts, and a
 * press only reports a status through `onShow`. The highlight therefore moves once the parent
 * passes a new `shown`, not on the press itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components/theme';
import type { EmployeeStatus } from '../../store/employees/types';

export interface EmployeeTabsProps {
  /** The tab shown. */
  shown: EmployeeStatus;
  /** How many employees each tab's list shows now. */
  counts: Record<EmployeeStatus, number>;
  /** Called with the tab pressed. */
  onShow: (status: EmployeeStatus) => void;
}

/**
 * Array order is left-to-right order on screen.
 */
const TABS: { status: EmployeeStatus; title: string }[] = [
  { status: 'active', title: 'Actives' },
  { status: 'inactive', title: 'Inactives' },
];

/** The two halves above the list: actives and inactives, each with its count. */
export function EmployeeTabs({ shown, counts, onShow }: EmployeeTabsProps) {
  return (
    <View role="tablist" style={styles.bar}>
      {TABS.map(({ status, title }) => {
        const selected = status === shown;
        return (
          <Pressable
            key={status}
            role="tab"
            aria-selected={selected}
            onPress={() => onShow(status)}
            style={[styles.tab, selected ? styles.shown : styles.hidden]}
          >
            <Text style={styles.title}>{`${title} (${counts[status]})`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab takes half the row, so a third entry in `TABS` would not fit. Both states keep the same
 * 2-unit top border, coloured or transparent, so switching tabs does not shift the titles.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 12, borderTopWidth: 2 },
  shown: { backgroundColor: 'transparent', borderTopColor: theme.colors.secondary },
  hidden: { backgroundColor: theme.colors.primaryDarkness, borderTopColor: 'transparent' },
  title: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
});
