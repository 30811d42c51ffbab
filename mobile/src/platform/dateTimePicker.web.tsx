/*
 * Draws one HTML input inside the shared sheet and keeps the pending value apart from the caller's
 * until the sheet is finished. The mode selects which input is drawn and which helper turns its
 * text into a date. Every edit runs through one handler, which tests the day against the limits
 * before it replaces the pending choice; finishing passes that choice on.
 */
import { format } from 'date-fns';
import { useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../components/theme';
import { appStartedAt } from './appStartedAt';
import type { DateTimePickerSheetProps } from './dateTimePicker.types';
import { DoneSheet } from './DoneSheet';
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
  // Set only by a day past the latest one; a day before the minimum is dropped without this
  // message.
  const [refused, setRefused] = useState(false);
  // Reduced to a day, so the clock time within maximumDate plays no part in the limit.
  const latestDay = utcDateText(maximumDate);
  const minimum = pickerSettings?.minimumDate;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const next = mode === 'date' ? withUtcDate(choice, text) : withUtcTime(choice, text);
    // Text that yields no date leaves both the choice and any shown message as they were.
    if (!next) return;
    // Day texts in the date input's year-month-day form sort as strings in calendar order. With
    // the 10th as the latest day, typing the 11th is too late, while the 10th itself passes. Time
    // mode has no limits.
    const tooLate = mode === 'date' && utcDateText(next) > latestDay;
    const tooEarly =
      mode === 'date' && minimum !== undefined && utcDateText(next) < utcDateText(minimum);
    setRefused(tooLate);
    // The input is controlled by the choice, so a rejected day falls back to the last accepted
    // one.
    if (!tooLate && !tooEarly) setChoice(next);
  };

  const finish = () => {
    // The flag outlives a closed sheet while the component stays mounted, so it is cleared here.
    setRefused(false);
    onChoose(choice);
  };

  const label = mode === 'date' ? 'Date' : 'Time';

  return (
    <DoneSheet open={open} sheetHeight={SHEET_HEIGHT} onDone={finish}>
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
    </DoneSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  refused: { color: theme.colors.danger, fontSize: theme.fontSize.default },
});
