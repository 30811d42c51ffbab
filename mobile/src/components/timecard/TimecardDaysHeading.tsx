import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

export interface TimecardDaysHeadingProps {
  /** Title of the days' column. */
  day: string;
  /** Title of the hours' column. */
  hours: string;
}

/** The titles over a timecard's day rows. */
export function TimecardDaysHeading({ day, hours }: TimecardDaysHeadingProps) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{day}</Text>
      <Text style={styles.headingText}>{hours}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    paddingRight: 40,
  },
  headingText: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
    fontWeight: 'bold',
  },
});
