import DateTimePicker from '@react-native-community/datetimepicker';

import { theme } from '../components/theme';
import { appStartedAt } from './appStartedAt';
import type { DateTimePickerSheetProps } from './dateTimePicker.types';
import { DoneSheet } from './DoneSheet';
import { useSheetChoice } from './useSheetChoice';

export type { DateTimePickerSheetProps, PickerMode } from './dateTimePicker.types';

// Height the inline picker and its header take at the bottom of the screen.
const SHEET_HEIGHT = 480;

/**
 * iOS: a sheet with "Done" over the inline picker, in UTC digits and on the 12-hour clock. "Done" or a
 * tap beside the sheet hands the current choice to `onChoose`.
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

  return (
    <DoneSheet open={open} sheetHeight={SHEET_HEIGHT} onDone={() => onChoose(choice)}>
      <DateTimePicker
        {...pickerSettings}
        testID="date-time-picker"
        value={choice}
        mode={mode}
        display="inline"
        locale="en_US"
        timeZoneName="UTC"
        themeVariant="dark"
        textColor={theme.colors.textWhite}
        accentColor={theme.colors.alternativeLight}
        maximumDate={mode === 'date' ? maximumDate : undefined}
        onValueChange={(_event, date) => setChoice(date)}
      />
    </DoneSheet>
  );
}
