/*
 * Checks the iOS sheet: an inline picker whose changes are held back until the sheet is closed.
 * The tests read the props given to the native picker, feed it a date through `pick`, then press a
 * button and look at what `onChoose` received.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appStartedAt } from './appStartedAt';
import { DateTimePickerSheet } from './dateTimePicker.ios';

const checkIn = new Date('2024-03-01T08:00:00.000Z');
const picked = new Date('2024-02-27T08:00:00.000Z');

const picker = () => screen.UNSAFE_getByType(DateTimePicker);
/**
 * Calls the picker's handler directly, as the native control would. It sets state, so it runs
 * inside `act` to have the new choice rendered before the next step.
 */
const pick = (date: Date) =>
  act(() =>
    picker().props.onValueChange(
      { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
      date,
    ),
  );

describe('DateTimePickerSheet on iOS', () => {
  it('shows the inline picker in UTC digits on the 12-hour clock, up to the app start by default', () => {
    render(<DateTimePickerSheet open value={checkIn} onChoose={jest.fn()} />);
    expect(picker().props).toMatchObject({
      value: checkIn,
      mode: 'date',
      display: 'inline',
      timeZoneName: 'UTC',
      locale: 'en_US',
      maximumDate: appStartedAt,
    });
  });

  // A latest day is passed on purpose, to show that the mode drops it and not just the default.
  it('has no latest day in mode time', () => {
    render(
      <DateTimePickerSheet
        open
        mode="time"
        value={checkIn}
        maximumDate={checkIn}
        onChoose={jest.fn()}
      />,
    );
    expect(picker().props.mode).toBe('time');
    expect(picker().props.maximumDate).toBeUndefined();
  });

  it.each([
    ['"Done"', 'Done'],
    ['a tap beside the sheet', 'Close'],
  ])('hands the current choice over on %s', (_case, button) => {
    const onChoose = jest.fn();
    render(<DateTimePickerSheet open value={checkIn} onChoose={onChoose} />);
    pick(picked);
    // Picking only changes the sheet's own choice; closing hands it over, exactly once.
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onChoose.mock.calls).toEqual([[picked]]);
  });

  // The component stays mounted while closed, so an abandoned pick could survive. Here 27 February
  // is picked, the sheet is closed by its prop and reopened, and "Done" must give 1 March again.
  it('starts each opening from the value it is given', () => {
    const onChoose = jest.fn();
    const { rerender } = render(<DateTimePickerSheet open value={checkIn} onChoose={onChoose} />);
    pick(picked);
    rerender(<DateTimePickerSheet open={false} value={checkIn} onChoose={onChoose} />);
    rerender(<DateTimePickerSheet open value={checkIn} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChoose.mock.calls).toEqual([[checkIn]]);
  });
});
