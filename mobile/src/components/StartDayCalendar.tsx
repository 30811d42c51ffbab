import { Feather } from '@expo/vector-icons';
import { format } from 'date-fns';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { theme } from './theme';
import { t } from '../translations';

export interface StartDayCalendarProps {
  /** The selected day, "yyyy-MM-dd"; the calendar opens at its month. */
  selected: string;
  /** Called with the pressed day, "yyyy-MM-dd". */
  onSelect: (day: string) => void;
  /** The last day that can be chosen, "yyyy-MM-dd"; later days are drawn disabled. */
  maxDate: string;
  style?: StyleProp<ViewStyle>;
}

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** What the calendar hands its header: the shown month and a way to move it. */
interface MonthHeaderProps {
  month?: { toDate(): Date };
  addMonth?: (count: number) => void;
}

/** Month name and year between two arrows that screen readers and tests can find by name. */
function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  return (
    <View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('control.previous_month')}
          hitSlop={15}
          onPress={() => addMonth?.(-1)}
        >
          <Feather name="chevron-left" size={24} color={theme.calendar.arrow} />
        </Pressable>
        <Text role="heading" style={styles.title}>
          {month ? format(month.toDate(), 'MMMM yyyy') : ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('control.next_month')}
          hitSlop={15}
          onPress={() => addMonth?.(1)}
        >
          <Feather name="chevron-right" size={24} color={theme.calendar.arrow} />
        </Pressable>
      </View>
      <View
        style={styles.weekDays}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {WEEK_DAYS.map((day) => (
          <Text key={day} style={styles.weekDay}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One month at a time, weeks from Sunday; a press selects a day up to `maxDate`. */
export function StartDayCalendar({ selected, onSelect, maxDate, style }: StartDayCalendarProps) {
  // The calendar names a day "[today] Sunday 5 May 2024" followed by this text.
  const marked = useMemo(
    () => ({ [selected]: { selected: true, accessibilityLabel: 'selected' } }),
    [selected],
  );

  return (
    <Calendar
      initialDate={selected}
      firstDay={0}
      hideExtraDays
      maxDate={maxDate}
      disableAllTouchEventsForDisabledDays
      markedDates={marked}
      onDayPress={(day: DateData) => onSelect(day.dateString)}
      customHeader={MonthHeader}
      style={[styles.calendar, style]}
      theme={{
        calendarBackground: theme.calendar.bg,
        dayTextColor: theme.calendar.dayText,
        textDisabledColor: theme.calendar.disabled,
        todayTextColor: theme.calendar.today,
        selectedDayBackgroundColor: theme.calendar.selectedBg,
        selectedDayTextColor: theme.calendar.selectedText,
        arrowColor: theme.calendar.arrow,
      }}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { borderRadius: theme.radius.default, paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  title: { color: theme.calendar.dayText, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  weekDays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  weekDay: {
    width: 32,
    textAlign: 'center',
    color: theme.opacity.muted,
    fontSize: theme.fontSize.small,
  },
});
