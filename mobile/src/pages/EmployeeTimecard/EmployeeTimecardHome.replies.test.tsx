/*
 * Checks how the timecard screen renders replies placed straight into the store, with the network
 * off so that no fetch can replace them. Each case builds a reply, signs a user in, dispatches the
 * reply as a successful fetch and reads the texts on screen. The cases cover a missing timecard, a
 * period without days, zero and negative amounts, and the language of the dates.
 */
import { act, screen } from '@testing-library/react-native';

import { signInSuccess } from '../../store/auth/actions';
import { getTimecardSuccess } from '../../store/timecards/employeeActions';
import type { Timecard } from '../../store/timecards/types';
import { createTestStore } from '../../test/createTestStore';
import { emitNetworkEvent, noNetwork } from '../../test/fakes/network';
import { renderScreen } from '../../test/renderWithProviders';
import { money, timecardDay, timecardReply, timecardTotal } from '../../test/timecardReplies';
import { setTranslationsInstance, Translations } from '../../translations';

import { EmployeeTimecardHome } from './EmployeeTimecardHome';

// Offline, the screen lists whatever timecard the store holds and asks for nothing,
// so each stored reply below is shown exactly as a server might have sent it.
function showStored(timecard: Timecard | null, language?: string) {
  const { store } = createTestStore();
  // The network goes down before the screen renders, since its fetch callbacks return a request
  // only while the store says it is connected.
  emitNetworkEvent(noNetwork);
  store.dispatch(
    signInSuccess('token', { _id: 'u1', company_id: 'c1', role: 'employee', language }),
  );
  // Null skips the dispatch and leaves the store's initial timecard, the state before any fetch.
  if (timecard) store.dispatch(getTimecardSuccess(timecard));
  renderScreen('EmployeeTimecardHome', EmployeeTimecardHome, { store });
}

/**
 * The two long dates differ by language, so the text on the row reveals which one was picked.
 */
const day = timecardDay({
  date: '2026-12-21',
  dates_format: {
    date_long_formated: 'Monday, December 21, 2026',
    date_long_formated_ptbr: 'segunda-feira, 21 de dezembro de 2026',
    date_us: '12/21/2026',
  },
  totalWorked: '2:00',
});

// Labels such as "Hours" stay English in each case, even when the profile language is "pt"; that
// one affects the dates of the days.
beforeEach(() => setTranslationsInstance(new Translations('en')));

describe('EmployeeTimecardHome with the replies a server may give', () => {
  it('shows only the background before any timecard was fetched', async () => {
    showStored(null);
    // Lets pending updates settle first; otherwise the absence checks could pass merely because
    // they ran too early.
    await act(async () => {});
    expect(screen.queryByText(/Hours/)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('lists no days and still totals a period without days', async () => {
    showStored(timecardReply({ total: timecardTotal({ hours: '41:30', amount: money('1234.50') }) }));
    expect(await screen.findByText('No data for this period')).toBeTruthy();
    expect(screen.getByText('Hours: 41:30h')).toBeTruthy();
    expect(screen.getByText('Amount: $ 1,234.50')).toBeTruthy();
  });

  it('lists the days of a period with nothing owed', async () => {
    // Only the list is given, so the expected 0:00h and $ 0.00 rest on the default total of the
    // reply builder.
    showStored(timecardReply({ list: [day] }));
    expect(await screen.findByText('Monday, December 21, 2026')).toBeTruthy();
    expect(screen.queryByText('No data for this period')).toBeNull();
    expect(screen.getByText('Hours: 0:00h')).toBeTruthy();
    expect(screen.getByText('Amount: $ 0.00')).toBeTruthy();
  });

  // A profile without a language falls back to the English date.
  it.each([
    { language: 'pt', shown: 'segunda-feira, 21 de dezembro de 2026' },
    { language: 'en', shown: 'Monday, December 21, 2026' },
    { language: undefined, shown: 'Monday, December 21, 2026' },
  ])('writes the days in the long date of profile language $language', async (profile) => {
    showStored(timecardReply({ list: [day] }), profile.language);
    expect(await screen.findByRole('button', { name: profile.shown })).toBeTruthy();
  });

  // A negative period amount is written as zero: -12.00 reads $ 0.00, while 1234.50 keeps its
  // value and gains a thousands separator.
  it.each([
    { amount: '1234.50', shown: '$ 1,234.50' },
    { amount: '0.00', shown: '$ 0.00' },
    { amount: '-12.00', shown: '$ 0.00' },
  ])('writes a period amount of $amount as $shown', async ({ amount, shown }) => {
    showStored(
      timecardReply({ list: [day], total: timecardTotal({ hours: '2:00', amount: money(amount) }) }),
    );
    expect(await screen.findByText(`Amount: ${shown}`)).toBeTruthy();
  });
});
