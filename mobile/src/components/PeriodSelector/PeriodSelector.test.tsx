/*
 * Tests the selector from outside: each case renders it with a mock handler, opens the sheet by
 * pressing the field, then looks at the marked row, the reported choice or the props that reach
 * BottomSheet and FlatList. The cases that close the sheet fire the Modal's dismiss event
 * themselves, because that event is what releases a held choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import type { PayPeriod } from '../../store/payPeriods/types';
import { setTranslationsInstance, Translations } from '../../translations';
import { BottomSheet } from '../BottomSheet';

import { PeriodSelector } from './PeriodSelector';
import { emptyPeriodSelection, selectionFromPeriod, type PeriodSelection } from './periodSelection';

// Weekly periods, newest first, the first one running now.
function periods(count: number): PayPeriod[] {
  return Array.from({ length: count }, (_, index) => {
    // Days step back by three to keep the values, which serve as row keys, distinct: index 0 gives
    // 28, index 8 gives 04. Ten periods is the limit, since index 10 would give -2.
    const day = String(28 - index * 3).padStart(2, '0');
    return {
      label: `Period ${index + 1}`,
      value: `2026-01-${day}@2026-01-${day}`,
      current: index === 0,
    };
  });
}

function openSelector(data: PayPeriod[], selected: PeriodSelection = emptyPeriodSelection) {
  const handleSelectOption = jest.fn();
  render(
    <PeriodSelector
      data={data}
      icon="calendar"
      selected={selected}
      handleSelectOption={handleSelectOption}
    />,
  );
  // An empty selection has no label, so the field answers to its fallback name.
  fireEvent.press(screen.getByRole('button', { name: selected.label || 'period' }));
  return handleSelectOption;
}

const markedLabels = () =>
  screen.getAllByRole('button', { selected: true }).map((row) => row.props.accessibilityLabel);

beforeAll(() => setTranslationsInstance(new Translations('en')));

describe('PeriodSelector', () => {
  // The second period is the running one, so "before a choice" and "after" differ.
  const running = periods(4).map((period, index) => ({ ...period, current: index === 1 }));

  // With an empty label the running period gets the mark; a chosen label outranks it, so Period 4
  // is marked while Period 2 still runs.
  it.each([
    { when: 'before any choice', selected: emptyPeriodSelection, marked: 'Period 2' },
    {
      when: 'after a choice',
      selected: selectionFromPeriod({ ...running[3], index: 3 }),
      marked: 'Period 4',
    },
  ])('marks one row $when', ({ selected, marked }) => {
    openSelector(running, selected);
    expect(screen.getByText('Select a period')).toBeTruthy();
    expect(markedLabels()).toEqual([marked]);
  });

  it('reports the tapped period with its position once the sheet has hidden', () => {
    const handle = openSelector(running);
    fireEvent.press(screen.getByRole('button', { name: 'Period 4' }));
    expect(screen.queryByText('Select a period')).toBeNull();
    expect(handle).not.toHaveBeenCalled();
    // The platform says the sheet has finished hiding.
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    // The first dismissal clears the held choice, so a repeated one must not report it again.
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith({ ...running[3], index: 3 });
  });

  it('reports nothing when the sheet is closed without a choice', () => {
    const handle = openSelector(periods(3));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    expect(handle).not.toHaveBeenCalled();
  });

  it.each([
    { count: 6, top: 100 },
    { count: 7, top: 0 },
  ])('opens the sheet $top below the top for $count periods', ({ count, top }) => {
    openSelector(periods(count));
    expect(screen.UNSAFE_getByType(BottomSheet).props.modalMarginTop).toBe(top);
  });

  // Choices near an edge start at their own row: index 1 is below 3, and 7 is above 9 - 3. Index 5
  // lies between and starts two rows earlier, at 3; eight periods are too few for a jump.
  it.each([
    { count: 9, index: 1, row: 1 },
    { count: 9, index: 5, row: 3 },
    { count: 9, index: 7, row: 7 },
    { count: 8, index: 5, row: undefined },
  ])('starts $count periods chosen at $index at row $row', ({ count, index, row }) => {
    const data = periods(count);
    openSelector(data, selectionFromPeriod({ ...data[index], index }));
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(row);
  });
});
