import { Feather } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { PersonAvatar } from '../PersonAvatar';
import { theme } from '../theme';

export interface TimecardPersonBandProps {
  /** Whose timecard it is. */
  name?: string;
  /** Address of the person's photo; without one the band shows the initials. */
  photo?: string;
  /** The person's department name. */
  department?: string;
  /** The day shown, written by the server ("03/04/2026"); absent on a whole period. */
  date?: string;
}

/** The band above a timecard: whose it is, their department and, on a day, the date. */
export function TimecardPersonBand({ name, photo, department, date }: TimecardPersonBandProps) {
  return (
    <View style={styles.band}>
      <View style={styles.person}>
        <PersonAvatar
          photo={photo}
          name={name ?? ''}
          size="small"
          bgColor={theme.avatar.lightBg}
          textColor={theme.colors.text}
        />
        <View style={styles.personText}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.department}>{department}</Text>
        </View>
      </View>
      {date !== undefined ? (
        <View style={styles.date}>
          <Feather name="calendar" size={16} color={theme.colors.textWhite} />
          <Text style={styles.dateText}>{date}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: theme.colors.primaryDark,
  },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  personText: { marginLeft: 10, flexShrink: 1 },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
  department: { color: theme.colors.alternativeLight, fontSize: theme.fontSize.small },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: { color: theme.colors.textWhite, marginLeft: 6 },
});
