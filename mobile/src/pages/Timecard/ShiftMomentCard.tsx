import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../components/iconName';
import { theme } from '../../components/theme';

export interface ShiftMomentCardProps {
  /** "Check-in", "Edit Check-out", ... */
  title: string;
  /** The day shown in the "Date" row. */
  date: string;
  /** The time of day shown in the "Time" row. */
  time: string;
  /** Opens the picker in mode "date". */
  onPressDate: () => void;
  /** Opens the picker in mode "time". */
  onPressTime: () => void;
}

/** One side of a shift: its day and its time of day, each row opening the picker. */
export function ShiftMomentCard({
  title,
  date,
  time,
  onPressDate,
  onPressTime,
}: ShiftMomentCardProps) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <MomentRow icon="calendar" label="Date" value={date} caption={title} onPress={onPressDate} />
      <MomentRow icon="clock" label="Time" value={time} caption={title} onPress={onPressTime} />
    </View>
  );
}

interface MomentRowProps {
  icon: IconName;
  label: 'Date' | 'Time';
  value: string;
  /** The card's title, so each row's name says which side it changes. */
  caption: string;
  onPress: () => void;
}

function MomentRow({ icon, label, value, caption, onPress }: MomentRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${caption} ${label} ${value}`}
      onPress={onPress}
      style={styles.row}
    >
      <Feather name={icon} size={18} color={theme.colors.alternative} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.card.primary.bg,
    borderRadius: theme.radius.default,
    padding: 15,
    marginBottom: 15,
  },
  title: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  label: {
    flex: 1,
    marginLeft: 10,
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
  },
  value: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
});
