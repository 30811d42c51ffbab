/*
 * Checks the calendar through the names its days have for screen readers, such as "Friday 10 May
 * 2024 selected". The selected day is owned by the parent, so tests in which a press must take
 * effect use a small wrapper that stores it. One test runs on the real current date and has to
 * cope with days that fall in another month.
 */
import { Feather } from '@expo/vector-icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import { useState } from 'react';

import { StartDayCalendar } from './StartDayCalendar';

/** The day numbers of the calendar row that holds the day, in the order drawn. */
function weekOf(day: RegExp): number[] {
  // Climbs from the day's cell to the first ancestor holding two or more dated cells, which is its
  // week row. The day therefore needs a neighbour shown in the same week, or the climb would go
  // past the row.
  let row = screen.getByLabelText(day).parent;
  while (row && within(row).queryAllByLabelText(/\d{4}/).length < 2) row = row.parent;
  if (!row) throw new Error('the day is in no row');
  // The first number between two blanks is the day: "Wednesday 15 May 2024" gives 15.
  return within(row)
    .getAllByLabelText(/\d{4}/)
    .map((cell) => Number(/ (\d+) /.exec(cell.props.accessibilityLabel)?.[1]));
}

/**
 * Must match the wording of the calendar's own day names, since computed dates are looked up by
 * it.
 */
const dayName = (day: Date) => format(day, 'EEEE d MMMM yyyy');

function ChoosingCalendar({
  first,
  maxDate,
  onSelect,
}: {
  first: string;
  maxDate: string;
  onSelect: jest.Mock;
}) {
  const [selected, setSelected] = useState(first);
  return (
    <StartDayCalendar
      selected={selected}
      maxDate={maxDate}
      onSelect={(day) => {
        // Feeding the day back as `selected` is what moves the mark; the mock alone would leave
        // the old day marked.
        setSelected(day);
        onSelect(day);
      }}
    />
  );
}

describe('StartDayCalendar', () => {
  beforeAll(() => Feather.loadFont());

  it('shows the selected day’s month from Sunday, without the days of other months', () => {
    render(<StartDayCalendar selected="2024-05-10" maxDate="2024-05-15" onSelect={jest.fn()} />);
    expect(screen.getByRole('heading', { name: 'May 2024' })).toBeTruthy();
    expect(screen.getByLabelText(/Friday 10 May 2024 selected/)).toBeTruthy();
    expect(screen.queryByLabelText(/30 April 2024/)).toBeNull();
    expect(screen.queryByLabelText(/1 June 2024/)).toBeNull();
    expect(weekOf(/Wednesday 15 May 2024/)).toEqual([12, 13, 14, 15, 16, 17, 18]);
    // 1 May 2024 is a Wednesday, so with the April days hidden the first row holds just the 1st to
    // Saturday the 4th.
    expect(weekOf(/Wednesday 1 May 2024/)).toEqual([1, 2, 3, 4]);
    // The weekday names are hidden from screen readers, and the query would skip them without this
    // option.
    expect(
      screen
        .getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/, { includeHiddenElements: true })
        .map((d) => d.props.children),
    ).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it('selects a pressed day up to the latest one and refuses the days after it', () => {
    const onSelect = jest.fn();
    render(<ChoosingCalendar first="2024-05-10" maxDate="2024-05-15" onSelect={onSelect} />);

    // The 16th is one day past the limit and must report nothing; the 15th is the limit itself and
    // still counts.
    fireEvent.press(screen.getByLabelText(/Thursday 16 May 2024/));
    fireEvent.press(screen.getByLabelText(/Wednesday 15 May 2024/));

    expect(onSelect.mock.calls).toEqual([['2024-05-15']]);
    expect(screen.getByLabelText(/Wednesday 15 May 2024 selected/)).toBeTruthy();
    expect(screen.queryByLabelText(/10 May 2024 selected/)).toBeNull();
  });

  it('accepts today and refuses tomorrow when today is the latest day', () => {
    const today = new Date();
    const tomorrow = addDays(today, 1);
    const onSelect = jest.fn();
    render(
      <ChoosingCalendar
        first={format(addDays(today, -7), 'yyyy-MM-dd')}
        maxDate={format(today, 'yyyy-MM-dd')}
        onSelect={onSelect}
      />,
    );

    // The calendar opens at the month of the day a week ago. On 3 May that is 26 April, so today
    // is one page further on.
    if (today.getMonth() !== addDays(today, -7).getMonth())
      fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByLabelText(new RegExp(`today ${dayName(today)}`)));
    // On the last day of a month, tomorrow is not drawn until the next page is shown.
    if (tomorrow.getMonth() !== today.getMonth())
      fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByLabelText(new RegExp(dayName(tomorrow))));

    expect(onSelect.mock.calls).toEqual([[format(today, 'yyyy-MM-dd')]]);
  });

  it('moves a month back and forth with the named arrows', () => {
    render(<StartDayCalendar selected="2024-01-10" maxDate="2024-05-15" onSelect={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: 'December 2023' })).toBeTruthy();
    expect(screen.getByLabelText(/Sunday 31 December 2023/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'February 2024' })).toBeTruthy();
  });
});
