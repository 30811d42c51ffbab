import DateTimePicker from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { theme } from '../components/theme';
import { appStartedAt } from './appStartedAt';
import type { DateTimePickerSheetProps } from './dateTimePicker.types';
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
  const { height } = useWindowDimensions();

  const finish = () => onChoose(choice);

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
});
