/*
 * Runs the shift history page and the approval band against a real server, signed in as the boss.
 * The first test makes changes through the API and reads them on the screen; the second presses
 * buttons on the screen and reads the approvals back through the API.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithProviders';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { addCatalogueRecord, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { setTranslationsInstance, Translations } from '../../translations';
import { ApprovalBand } from './ApprovalBand';
import { ShiftHistoryPage } from './ShiftHistoryPage';

// Round trips to a real server can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

const server = runRealServer();
const company = freshCompanyPerTest(server, { firstPeriodDay: utcDay(-10) });
/**
 * Seven days with both ends counted, starting on the company's firstPeriodDay.
 */
const period = { start: utcDay(-10), end: utcDay(-4) };

beforeEach(() => setTranslationsInstance(new Translations('en')));

describe('the history of a shift', () => {
  it('shows each change with who made it and each field before and after', async () => {
    const day = utcDay(-5);
    const job = await addCatalogueRecord(server, company.boss, 'job', 'Pier 9');
    // The create, the edit and the void each leave one history entry, which the last assertion
    // counts as three.
    const shift = await serverRequest<{ _id: string }>(
      server,
      'POST',
      'v2/punches/create-boss',
      {
        user_id: company.employee.user._id,
        work_id: job,
        start: { time: `${day}T08:00:00.000` },
        end: { time: `${day}T12:00:00.000` },
      },
      company.boss.token,
    );
    // Only the end moves, from 12:00 to 13:00, so the hours must go from 4:00 to 5:00.
    await serverRequest(
      server,
      'PUT',
      `v2/punches/update-boss/${shift._id}`,
      { end: { time: `${day}T13:00:00.000` } },
      company.boss.token,
    );
    await serverRequest(
      server,
      'POST',
      `v2/punches/${shift._id}/void`,
      { reason: 'Entered twice' },
      company.boss.token,
    );
    const { store } = await signInTestStore(company.boss);
    // The page fetches when it is shown, so it is rendered only after all three changes are saved.
    renderScreen('ShiftHistoryPage', ShiftHistoryPage, {
      store,
      initialParams: { punchId: shift._id },
    });

    expect(await screen.findByText('Created')).toBeTruthy();
    expect(screen.getByText('Edited')).toBeTruthy();
    expect(screen.getByText('Voided')).toBeTruthy();
    expect(screen.getByText('Entered twice')).toBeTruthy();
    // The page prints a two-digit year: 2026-03-07 becomes 03/07/26.
    const [year, month, date] = [day.slice(2, 4), day.slice(5, 7), day.slice(8, 10)];
    expect(
      screen.getByText(
        `Check-out: ${month}/${date}/${year} 12:00:00 pm → ${month}/${date}/${year} 01:00:00 pm`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Hours: 4:00 → 5:00')).toBeTruthy();
    // The reason is also the new value of the voided field. The exact query for it above matches
    // only the reason's own line, since this one holds more text.
    expect(screen.getByText('Voided: — → Entered twice')).toBeTruthy();
    // The pattern stops before the time, which is not known in advance.
    expect(screen.getAllByText(/^Olivia Owner · /)).toHaveLength(3);
  });
});

describe('approving a period from the timecard', () => {
  it('approves the period of the employee, then shows who approved it and unlocks it with a reason', async () => {
    const { store } = await signInTestStore(company.boss);
    const changed = jest.fn();
    // Asks the server itself, so the assertions rest on what was saved and not on the store.
    const approvals = () =>
      serverRequest<{ _id: string; approved_by: string }[]>(
        server,
        'GET',
        `v2/approvals?start=${period.start}&end=${period.end}`,
        undefined,
        company.boss.token,
      );
    const band = renderScreen(
      'TimecardCardPage',
      () => (
        <ApprovalBand
          userId={company.employee.user._id}
          period={period}
          approval={undefined}
          onChanged={changed}
        />
      ),
      { store },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Approve this period' }));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    const [approval] = await approvals();
    expect(approval).toMatchObject({ approved_by: 'Olivia Owner' });
    // Both bands watch the same request state in this store, so the first goes before the second
    // appears and the calls to changed stay those of one band.
    band.unmount();

    // The mock does not reload anything, so the approval is passed by hand. Its id must be the
    // saved one, because the unlock sends it to the server.
    const shown = {
      _id: approval._id,
      approved_by: 'Olivia Owner',
      approved_at: '2026-12-23T18:00:00.000Z',
    };
    renderScreen(
      'TimecardCardPage',
      () => (
        <ApprovalBand
          userId={company.employee.user._id}
          period={period}
          approval={shown}
          onChanged={changed}
        />
      ),
      { store },
    );
    expect(
      screen.getByText(`Approved · Olivia Owner · ${new Date(shown.approved_at).toLocaleString()}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    fireEvent.changeText(
      await screen.findByLabelText('Why is this period unlocked?'),
      'A forgotten shift',
    );
    // The band and the sheet each have a button named Unlock; the last is the sheet's, which
    // submits the reason.
    fireEvent.press(screen.getAllByRole('button', { name: 'Unlock' }).at(-1)!);
    // The count runs across both bands: one call for the approval, one for the unlock.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
    expect(await approvals()).toEqual([]);
  });
});
