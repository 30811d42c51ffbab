// What the tests of the shift screens do with them: open one, choose a job, pick a time, read a row.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../app/createAppStore';
import type { EmployeeRecord } from '../../store/employees/types';
import type { TimecardPunch } from '../../store/timecards/types';
import { renderScreen } from '../../test/renderWithProviders';
import { TimecardCreateScreen } from './TimecardCreatePage';
import { TimecardEditScreen } from './TimecardEditPage';
import type { ShiftTimeVariant } from './shiftTimeVariant.types';

export interface PeriodDays {
  start: string;
  end: string;
}

/** Opens the create screen for the employee and period, drawn by the variant. */
export function openCreateScreen(
  store: AppStore,
  variant: ShiftTimeVariant,
  user: EmployeeRecord,
  period: PeriodDays,
) {
  const Screen = () => <TimecardCreateScreen variant={variant} />;
  return renderScreen('TimecardCreatePage', Screen, {
    store,
    initialParams: { user, period },
    otherRoutes: { TimecardCardPage: () => null },
  });
}

/** Opens the edit screen for the punch, drawn by the variant. */
export function openEditScreen(
  store: AppStore,
  variant: ShiftTimeVariant,
  punch: TimecardPunch,
  period: PeriodDays,
) {
  const Screen = () => <TimecardEditScreen variant={variant} />;
  return renderScreen('TimecardEditPage', Screen, { store, initialParams: { punch, period } });
}

/** Chooses a job location in the screen's select. */
export async function chooseJob(jobId: string): Promise<void> {
  fireEvent.press(await screen.findByRole('combobox', { name: 'Job location' }));
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', jobId);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** The "Date" and "Time" texts of one card ("Check-in", "Edit Check-out", ...). */
export function shownMoment(card: string): { date: string; time: string } {
  const value = (label: 'Date' | 'Time') => {
    const row = screen.getByRole('button', { name: new RegExp(`^${card} ${label} `) });
    return String(row.props.accessibilityLabel).slice(`${card} ${label} `.length);
  };
  return { date: value('Date'), time: value('Time') };
}

/** Presses a row of a card, opening the variant's picker. */
export function pressRow(card: string, label: 'Date' | 'Time'): void {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${card} ${label} `) }));
}

/** The first variant's sheet: the inline picker's change, then "Done". */
export async function pickInSheet(choice: Date): Promise<void> {
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  await act(async () => {
    picker.props.onValueChange(
      { nativeEvent: { timestamp: choice.getTime(), utcOffset: 0 } },
      choice,
    );
  });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** The second variant's system dialog, answered with the choice; gives what it was opened with. */
export async function pickInDialog(
  open: jest.SpyInstance,
  choice: Date,
): Promise<{ value: Date; mode: string; maximumDate?: Date; is24Hour?: boolean }> {
  const shown = open.mock.calls.at(-1)?.[0];
  if (!shown) throw new Error('the system dialog was not opened');
  await act(async () => {
    shown.onValueChange(
      { type: 'set', nativeEvent: { timestamp: choice.getTime(), utcOffset: 0 } },
      choice,
    );
  });
  return shown;
}

/** Stands in for the system dialog, which lives outside the React tree. */
export function spyOnSystemDialog(): jest.SpyInstance {
  jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  return jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
}
