/*
 * Exercises the attention page and the dashboard count against a running server. Requests made
 * with the employee's token create the records, then the boss is signed in to a store and the
 * screen is rendered with it. What the screen shows therefore comes from the server's own answers,
 * which is why the assertions wait for text to appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithProviders';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordShift, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { setTranslationsInstance, Translations } from '../../translations';
import { getAttention } from '../../store/payroll/actions';
import { AttentionCount } from './AttentionCount';
import { AttentionPage } from './AttentionPage';

// Raises Jest's default limit of five seconds, as these tests wait on real requests.
jest.setTimeout(60_000);

const server = runRealServer();
/**
 * The period starts three days back so that yesterday, where the tests put their records, falls
 * inside it.
 */
const company = freshCompanyPerTest(server, { firstPeriodDay: utcDay(-3) });

// The assertions match English wording, so each test starts with the English dictionary.
beforeEach(() => setTranslationsInstance(new Translations('en')));

/** A shift of yesterday whose check-out never came: the phone closed it as missed out. */
async function missedOutShift() {
  const id = await recordShift(server, company.employee, `${utcDay(-1)}T06:00:00`);
  await serverRequest(
    server,
    'PUT',
    `v2/punches/check-out/${id}`,
    { missed_out: true },
    company.employee.token,
  );
  return id;
}

describe('what needs attention', () => {
  it('lists the missed-out shift of the current period, on its day', async () => {
    await missedOutShift();
    const { store } = await signInTestStore(company.boss);
    renderScreen('AttentionPage', AttentionPage, { store });
    expect(await screen.findByText('Evan Stone')).toBeTruthy();
    expect(screen.getByText('Missed out: the shift has no check-out')).toBeTruthy();
    // The page writes days month first: "2026-03-09" is expected as "03/09/2026".
    const yesterday = utcDay(-1);
    expect(
      screen.getByText(
        `${yesterday.slice(5, 7)}/${yesterday.slice(8, 10)}/${yesterday.slice(0, 4)}`,
      ),
    ).toBeTruthy();
  });

  it('lists an offline record the server could not apply, with why, until the owner dismisses it', async () => {
    // The check-out names the punch 'gone', which nobody recorded, so the server keeps it aside
    // with the reason that the page then quotes.
    const day = utcDay(-1);
    await serverRequest(
      server,
      'POST',
      'v2/punches/new-offline',
      [
        {
          _id: 'gone',
          base_id: 'gone',
          type: 'CHECKOUT',
          end: { location: { coordinates: [40.7, -74] }, time: `${day}T17:00:00.000` },
        },
      ],
      company.employee.token,
    );
    const { store } = await signInTestStore(company.boss);
    renderScreen('AttentionPage', AttentionPage, { store });
    expect(
      await screen.findByText(
        'Offline record not applied: No punch of yours has the id or offline key "gone"',
      ),
    ).toBeTruthy();
    const shown = `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`;
    fireEvent.press(screen.getByRole('button', { name: `Dismiss Evan Stone ${shown}` }));
    // The empty message takes a full round trip: the dismissal has to succeed, and the list has to
    // be read again, before the row is gone.
    expect(await screen.findByText('Nothing needs attention in this pay period')).toBeTruthy();
  });

  it('counts them on the dashboard, and says so when nothing is left', async () => {
    const { store } = await signInTestStore(company.boss);
    const open = jest.fn();
    renderScreen('Dashboard', () => <AttentionCount onOpen={open} />, { store });
    // The count component sends no request of its own, so the test dispatches one, and must do so
    // again after the shift is added to see 0 become 1.
    store.dispatch(getAttention.request());
    expect(await screen.findByRole('button', { name: 'Needs attention: 0' })).toBeTruthy();
    await missedOutShift();
    store.dispatch(getAttention.request());
    fireEvent.press(await screen.findByRole('button', { name: 'Needs attention: 1' }));
    expect(open).toHaveBeenCalledTimes(1);
    await waitForState(store, (state) => state.payroll.attention.list?.count === 1);
  });
});
