/*
 * Renders one day's row and checks its long date in several languages, its receipt and comment
 * marks, and the day it hands over when tapped.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { TimecardDay } from '../../store/timecards/types';
import { timecardDay } from '../../test/timecardReplies';

import { TimecardDayRow } from './TimecardDayRow';

/**
 * Gives long dates in English and Portuguese only, which matters for the Spanish case below.
 */
const monday = timecardDay({
  date: '2026-12-21',
  dates_format: {
    date_long_formated: 'Monday, December 21, 2026',
    date_long_formated_ptbr: 'segunda-feira, 21 de dezembro de 2026',
    date_us: '12/21/2026',
  },
  totalWorked: '7:45',
});

/**
 * Leaving out language passes undefined, for which the row falls back to English.
 */
function showRow(day: TimecardDay, language?: string) {
  const handleAction = jest.fn();
  render(<TimecardDayRow data={day} handleAction={handleAction} language={language} />);
  return handleAction;
}

describe('TimecardDayRow', () => {
  // The Spanish date has no ready-made text in monday, so the row has to build it for 21 December
  // 2026.
  it.each([
    { language: 'pt', shown: 'segunda-feira, 21 de dezembro de 2026' },
    { language: 'en', shown: 'Monday, December 21, 2026' },
    { language: 'es', shown: 'lunes, 21 de diciembre de 2026' },
    { language: undefined, shown: 'Monday, December 21, 2026' },
  ])('writes the long date of language $language', ({ language, shown }) => {
    showRow(monday, language);
    // The date must also be the button's accessible name, not just visible text.
    const row = screen.getByRole('button', { name: shown });
    expect(within(row).getByText(shown)).toBeTruthy();
    expect(within(row).getByText('7:45')).toBeTruthy();
  });

  it.each([
    { has_receipt: 2, has_comments: true, marks: ['has receipts', 'has comments'] },
    { has_receipt: 0, has_comments: true, marks: ['has comments'] },
    { has_receipt: 1, has_comments: false, marks: ['has receipts'] },
    { has_receipt: 0, has_comments: false, marks: [] },
  ])('marks receipts $has_receipt and comments $has_comments', ({ marks, ...flags }) => {
    showRow({ ...monday, ...flags });
    // Filtering a fixed list gives marks in that order, wherever the icons stand in the row. A
    // count of 1 or 2 gives the same single receipt mark, and 0 gives none.
    const shown = ['has receipts', 'has comments'].filter((label) =>
      screen.queryByLabelText(label),
    );
    expect(shown).toEqual(marks);
  });

  it('hands the day to its action when tapped', () => {
    const handleAction = showRow(monday);
    fireEvent.press(screen.getByRole('button'));
    expect(handleAction).toHaveBeenCalledWith(monday);
  });
});
