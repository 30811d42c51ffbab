import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

/** What the dialog shows; its answers go to the hook's `onChoose`. */
export type AndroidDialogSettings = Omit<
  AndroidNativeProps,
  'is24Hour' | 'onChange' | 'onValueChange' | 'onDismiss'
>;

/**
 * Android's date or time dialog, on the 12-hour clock, while `open`: opened once per opening and
 * dismissed at the closing; its answer (nothing when cancelled) goes to `onChoose`.
 */
export function useAndroidPickerDialog(
  open: boolean,
  settings: AndroidDialogSettings,
  onChoose: (choice: Date | undefined) => void,
): void {
  const choose = useEffectEvent((choice: Date | undefined) => onChoose(choice));

  // The dialog lives outside the React tree.
  const showDialog = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      ...settings,
      is24Hour: false,
      onValueChange: (_event, date) => choose(date),
      onDismiss: () => choose(undefined),
    });
    return settings.mode;
  });

  useEffect(() => {
    if (!open) return undefined;
    const shownMode = showDialog();
    return () => {
      void DateTimePickerAndroid.dismiss(shownMode);
    };
  }, [open]);
}
