/*
 * Checks the Android picker, which draws nothing itself and works by opening the system dialog.
 * The dialog's `open` and `dismiss` are replaced by spies, so the tests read the options passed to
 * `open` and play the user's answer by calling the handlers found there.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { appStartedAt } from './appStartedAt';
import type { DateTimePickerSheetProps } from './dateTimePicker.types';
import { localWithUtcDigits } from './utcReading';

// Tests run as iOS; this is the Android module, the one the phone's bundler picks there.
const { DateTimePickerSheet } = jest.requireActual<{
  DateTimePickerSheet: (props: DateTimePickerSheetProps) => null;
}>('./dateTimePicker.tsx');

const checkIn = new Date('2024-03-01T08:00:00.000Z');

describe('DateTimePickerSheet on Android', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });

  it('opens the system dialog once per opening, with the UTC digits as local time and the app start as latest day', () => {
    const { rerender } = render(
      <DateTimePickerSheet open={false} value={checkIn} onChoose={jest.fn()} />,
    );
    expect(open).not.toHaveBeenCalled();
    // Each render passes a new `onChoose` and builds new options; neither may open a second dialog
    // while `open` stays true.
    rerender(<DateTimePickerSheet open value={checkIn} onChoose={jest.fn()} />);
    rerender(<DateTimePickerSheet open value={checkIn} onChoose={jest.fn()} />);
    expect(open).toHaveBeenCalledTimes(1);
    // 08:00 UTC on 1 March must reach the dialog as 08:00 on 1 March in the device's own zone.
    expect(open.mock.calls[0][0]).toMatchObject({
      value: localWithUtcDigits(checkIn),
      mode: 'date',
      is24Hour: false,
      maximumDate: appStartedAt,
    });
  });

  it('hands the dialog’s answer over, and nothing when it was cancelled', () => {
    const onChoose = jest.fn();
    // Months count from 0 here, so this is 27 February at 08:00 local time.
    const chosen = new Date(2024, 1, 27, 8);
    render(<DateTimePickerSheet open mode="time" value={checkIn} onChoose={onChoose} />);
    const { onValueChange, onDismiss, maximumDate } = open.mock.calls[0][0];
    expect(maximumDate).toBeUndefined();
    // Calling both handlers in one opening covers a choice and a cancel; the cancel arrives as
    // undefined.
    onValueChange({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
    onDismiss();
    expect(onChoose.mock.calls).toEqual([[chosen], [undefined]]);
  });
});
