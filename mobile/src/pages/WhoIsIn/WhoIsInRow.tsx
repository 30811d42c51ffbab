/*
 * Draws one pressable list row from a punch entry: avatar, name and department on the left, status
 * and time on the right. The row keeps no state; everything shown is worked out from `data` on
 * each render, and a press hands that same entry back through `handleAction`, so the parent
 * decides what happens next. Styles come from the shared theme and metrics.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { formatTime } from '../../format/formatTime';
import { metrics } from '../../components/metrics';
import { theme } from '../../components/theme';
import type { WhoIsInEntry } from '../../store/whoIsIn/types';

export interface WhoIsInRowProps {
  data: WhoIsInEntry;
  handleAction: (entry: WhoIsInEntry) => void;
  /** Draws the chevron at the right (default true). */
  hasArrow?: boolean;
}

/** One punch of today: who, their department, IN or OUT and when the shift began. */
export function WhoIsInRow({ data, handleAction, hasArrow = true }: WhoIsInRowProps) {
  // `user_id` must be an object here, as it is read without a guard, unlike `department_id` and
  // `start`, which may be absent. An empty `photo` counts as none: the avatar's type and source
  // both test it for truthiness, so they switch to the name together.
  const { name, photo } = data.user_id;
  // Any falsy `in` reads as OUT; the text colour below tests the same field, so word and colour
  // agree.
  const status = data.in ? 'IN' : 'OUT';
  const time = formatTime(data.start?.time);
  return (
    <Pressable accessibilityRole="button" onPress={() => handleAction(data)} style={styles.row}>
      <Avatar type={photo ? 'photo' : 'name'} source={photo || name} decorative />
      <View style={styles.person}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.department}>{data.department_id?.name ?? ''}</Text>
      </View>
      <View style={styles.status}>
        <Text style={data.in ? styles.in : styles.out}>{status}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      {hasArrow ? (
        <Feather name="chevron-right" size={20} color={theme.opacity.chevron} aria-hidden />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: theme.list.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  person: { flex: 1 },
  name: {
    maxWidth: metrics.screenWidth * 0.45,
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.medium,
  },
  department: { color: theme.colors.alternative, fontSize: theme.fontSize.small },
  status: { alignItems: 'flex-end' },
  in: { color: theme.colors.success, fontWeight: 'bold' },
  out: { color: theme.colors.danger, fontWeight: 'bold' },
  time: { color: theme.colors.textWhite, fontSize: theme.fontSize.small },
});
