/*
 * Draws a pressable row from the attention list held in the payroll state, and nothing while that
 * list is absent. It only reads the store: requesting the list and deciding where a press leads
 * are left to whoever renders it.
 */
import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { theme } from '../../components/theme';
import { t } from '../../translations';

export interface AttentionCountProps {
  /** Opens the list. */
  onOpen: () => void;
}

/** The dashboard's count of what needs attention before payroll in the current pay period. */
export function AttentionCount({ onOpen }: AttentionCountProps) {
  const count = useAppSelector((state) => state.payroll.attention.list?.count);
  // Compares with undefined because 0 is a loaded answer: it still draws the row, with the check
  // icon in the success colour.
  if (count === undefined) return null;
  // The visible text and the accessibility name share this string, for example "Needs attention:
  // 1".
  const label = `${t('attention.title')}: ${count}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      style={styles.row}
    >
      <Feather
        name={count > 0 ? 'alert-triangle' : 'check-circle'}
        size={20}
        color={count > 0 ? theme.colors.danger : theme.colors.success}
      />
      <Text style={styles.text}>{label}</Text>
      <Feather name="chevron-right" size={18} color={theme.colors.textWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 15,
    borderRadius: theme.radius.default,
    backgroundColor: theme.card.primary.bg,
  },
  text: {
    flex: 1,
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
  },
});
