import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PayPeriod } from '../../store/payPeriods/types';
import { theme } from '../theme';

import { SHEET_ROW_HEIGHT } from '../SheetList';

export interface PeriodSheetRowProps {
  /** The period this row offers. */
  period: PayPeriod;
  /** Whether this row carries the check mark. */
  marked: boolean;
  /** Called when the row is tapped. */
  onPress: () => void;
}

/** One period in the open sheet: its label with a check mark or a chevron. */
export function PeriodSheetRow({ period, marked, onPress }: PeriodSheetRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={period.label}
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.label, marked && styles.markedLabel]}>{period.label}</Text>
      <Feather
        name={marked ? 'check' : 'chevron-right'}
        size={20}
        color={marked ? theme.colors.alternativeLight : theme.colors.alternative}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SHEET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  label: { color: theme.colors.alternative, fontSize: theme.fontSize.medium },
  markedLabel: { color: theme.colors.alternativeLight, fontWeight: 'bold' },
});
