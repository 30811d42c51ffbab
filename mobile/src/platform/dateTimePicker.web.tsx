import { format } from 'date-fns';
import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { theme } from '../components/theme';
import { appStartedAt } from './appStartedAt';
import type { DateTimePickerSheetProps } from './dateTimePicker.types';
import { useSheetChoice } from './useSheetChoice';
import {
  localWithUtcDigits,
  utcDateText,
  utcTimeText,
  withUtcDate,
  withUtcTime,
} from './utcReading';

export type { DateTimePickerSheetProps, PickerMode } from './dateTimePicker.types';

const SHEET_HEIGHT = 260;

const inputStyle = {
  fontSize: 18,
  padding: 12,
  borderRadius: theme.radius.default,
  border: `1px solid ${theme.modal.bar}`,
  background: theme.input.bg,
  color: theme.input.color,
  colorScheme: 'dark',
} as const;

/**
 * The browser's own date or time field in the app's sheet, in UTC digits as on iOS. "Done" or a tap
 * beside the sheet hands the current choice to `onChoose`; a typed day after the latest is refused.
 */
export function DateTimePickerSheet({
  open,
  mode = 'date',
  value,
  maximumDate = appStartedAt,
  onChoose,
  pickerSettings,
}: DateTimePickerSheetProps) {
  const [choice, setChoice] = useSheetChoice(open, value);
  const [refused, setRefused] = useState(false);
  const { height } = useWindowDimensions();
  const latestDay = utcDateText(maximumDate);
  const minimum = pickerSettings?.minimumDate;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const next = mode === 'date' ? withUtcDate(choice, text) : withUtcTime(choice, text);
    if (!next) return;
    const tooLate = mode === 'date' && utcDateText(next) > latestDay;
    const tooEarly =
      mode === 'date' && minimum !== undefined && utcDateText(next) < utcDateText(minimum);
    setRefused(tooLate);
    if (!tooLate && !tooEarly) setChoice(next);
  };

  const finish = () => {
    setRefused(false);
    onChoose(choice);
  };

  const label = mode === 'date' ? 'Date' : 'Time';

  return (
    <BottomSheet
      open={open}
      handleCloseModal={finish}
      modalMarginTop={Math.max(0, height - SHEET_HEIGHT)}
    >
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={finish} hitSlop={10}>
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        {mode === 'date' ? (
          <input
            type="date"
            aria-label={label}
            value={utcDateText(choice)}
            max={latestDay}
            min={minimum ? utcDateText(minimum) : undefined}
            onChange={handleChange}
            style={inputStyle}
          />
        ) : (
          <input
            type="time"
            aria-label={label}
            value={utcTimeText(choice)}
            step={pickerSettings?.minuteInterval ? pickerSettings.minuteInterval * 60 : 1}
            onChange={handleChange}
            style={inputStyle}
          />
        )}
        {refused ? (
          <Text role="alert" style={styles.refused}>
            {`Choose a day up to ${format(localWithUtcDigits(maximumDate), 'MM/dd/yyyy')}`}
          </Text>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  done: {
    color: theme.colors.alternativeLight,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
  },
  body: { alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  refused: { color: theme.colors.danger, fontSize: theme.fontSize.default },
});
