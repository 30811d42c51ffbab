/*
 * Draws one punch as a card for the map page's carousel. The header takes the person, the
 * department and, when there is one, the job; a coloured flag follows `punch.in`. Below it the
 * start always gets a line, and the end gets one only for a shift that was properly closed. Both
 * lines go through the same small component, which copes with a missing place. The card keeps no
 * state and works from its `punch` alone.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { formatTime } from '../../format/formatTime';
import { metrics } from '../../components/metrics';
import { theme } from '../../components/theme';
import type { LocationTime } from '../../store/punch/types';
import type { WhoIsInEntry } from '../../store/whoIsIn/types';

export interface WhoIsInCardProps {
  punch: WhoIsInEntry;
}

/** One person on the map page: who, where they work, IN or OUT, and when and where they punched. */
export function WhoIsInCard({ punch }: WhoIsInCardProps) {
  const { name, photo } = punch.user_id;
  // All three must hold. An open shift shows no end, and neither does one with a missed check-out,
  // even if the record carries an `end`. Such a shift still reads OUT, as the flag looks at `in`
  // alone.
  const showsEnd = !punch.in && !punch.missed_out && punch.end !== undefined;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Avatar type={photo ? 'photo' : 'name'} source={photo || name} size="medium" />
        <Text style={styles.name} numberOfLines={1} role="heading">
          {name}
        </Text>
        <Text style={styles.department}>{punch.department_name ?? ''}</Text>
        {punch.work_id ? <Text style={styles.work}>{punch.work_id.name ?? ''}</Text> : null}
      </View>
      <View style={[styles.flag, punch.in ? styles.flagIn : styles.flagOut]}>
        <Text style={styles.flagText}>{punch.in ? 'Status: IN' : 'Status: OUT'}</Text>
      </View>
      <PunchLine moment={punch.start} />
      {showsEnd ? <PunchLine moment={punch.end} /> : null}
    </View>
  );
}

/**
 * `moment` and its place may both be missing: the address is then left empty and the line keeps
 * its clock and its time text.
 */
function PunchLine({ moment }: { moment?: LocationTime }) {
  return (
    <View style={styles.line}>
      <Feather name="clock" size={16} color={theme.colors.alternative} />
      <Text style={styles.time}>{formatTime(moment?.time)}</Text>
      <Text style={styles.address} numberOfLines={2}>
        {moment?.location?.address ?? ''}
      </Text>
    </View>
  );
}

/**
 * The card's height follows the screen's width and not its content, so cards with one punch line
 * and with two are equally tall: 340 on a screen 400 wide. Only the top corners are rounded, as
 * the page sets the cards against its bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    height: metrics.screenWidth * 0.85,
    marginHorizontal: 6,
    padding: 15,
    backgroundColor: theme.lightCard.bg,
    borderTopLeftRadius: theme.radius.large,
    borderTopRightRadius: theme.radius.large,
  },
  header: { alignItems: 'center', gap: 4, marginBottom: 12 },
  name: {
    maxWidth: metrics.screenWidth * 0.7,
    color: theme.colors.text,
    fontWeight: 'bold',
    fontSize: theme.fontSize.large,
  },
  department: { color: theme.colors.alternative, fontSize: theme.fontSize.default },
  work: { color: theme.colors.text, fontSize: theme.fontSize.small },
  flag: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: theme.radius.default,
    marginBottom: 12,
  },
  flagIn: { backgroundColor: theme.colors.success },
  flagOut: { backgroundColor: theme.colors.danger },
  flagText: { color: theme.colors.textWhite, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  time: { color: theme.colors.text, fontWeight: 'bold' },
  address: { flex: 1, color: theme.colors.text, fontSize: theme.fontSize.small },
});
