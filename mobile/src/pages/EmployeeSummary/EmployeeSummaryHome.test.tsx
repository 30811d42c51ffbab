/*
 * Checks the summary screen with data from two sources. The first group signs in to a real server
 * that holds two shifts and compares both the requests sent and the texts drawn. The second goes
 * offline and puts a ready summary into the store, for cases such as an empty list or a failed
 * request. Both groups read the screen through helpers that collect the texts under a test ID in
 * the order they are drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { AppStore } from '../../app/createAppStore';
import { signInRequest, signInSuccess } from '../../store/auth/actions';
import { getSummaryFailure, getSummarySuccess } from '../../store/timecards/employeeActions';
import type { EmployeeSummary } from '../../store/timecards/types';
import { createTestStore } from '../../test/createTestStore';
import { emitNetworkEvent, noNetwork } from '../../test/fakes/network';
import { renderScreen } from '../../test/renderWithProviders';
import { runRealServer } from '../../test/realServerHooks';
import { recordRequests } from '../../test/recordRequests';
import {
  createCompanyWithEmployee,
  recordShift,
  utcDay,
  type CompanyWithEmployee,
} from '../../test/serverFixtures';
import { money } from '../../test/timecardReplies';
import { setTranslationsInstance, Translations } from '../../translations';

import { EmployeeSummaryHome } from './EmployeeSummaryHome';

jest.setTimeout(60_000);

beforeEach(() => setTranslationsInstance(new Translations('en')));

const showSummary = (store: AppStore) =>
  renderScreen('EmployeeSummaryHome', EmployeeSummaryHome, { store });

/**
 * `/.+/` skips empty texts. Each node's `children` is taken as it stands, so a text built from
 * several pieces would come back as an array and not match the expected strings.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

const blockTexts = (label: string) => textsOf(`summary-${label}`);

// The four footer lines as title and value pairs.
const totals = () => {
  // Title and value are separate texts, so each even index is joined with the one after it: 0 and
  // 1 give "Hours: 12:30h", 2 and 3 give "Gross Pay: $ 250.00". Odd indexes add nothing of their
  // own.
  const texts = textsOf('summary-totals');
  return texts.flatMap((text, index) => (index % 2 === 0 ? [`${text}${texts[index + 1]}`] : []));
};

describe('EmployeeSummaryHome against the server', () => {
  const server = runRealServer();
  let world: CompanyWithEmployee;

  // One company serves both tests of this group, which only read from it.
  beforeAll(async () => {
    world = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-38) });
    // The shifts last 4:00 and 8:30 hours and must fall into different periods. With seven-day
    // periods counted from day -38, one begins on day -3 and the one before it on day -10, so day
    // -9 lies in the earlier one.
    await recordShift(server, world.employee, `${utcDay(-3)}T08:00:00`, `${utcDay(-3)}T12:00:00`);
    await recordShift(server, world.employee, `${utcDay(-9)}T09:00:00`, `${utcDay(-9)}T17:30:00`);
  });

  it('asks for the periods first, then sums exactly the four employee periods', async () => {
    const { store } = createTestStore();
    store.dispatch(signInRequest(world.employee.username, world.employee.password));
    await waitFor(() => expect(store.getState().auth.signed).toBe(true));
    // Started after the sign-in, so the login is not in the list compared below.
    const { sent, stop } = recordRequests();
    showSummary(store);

    expect(await screen.findByTestId('summary-totals')).toBeTruthy();
    stop();
    const periods = store.getState().payPeriods.pay_period_employee;
    expect(periods).toHaveLength(4);
    // The order is part of the rule: the summary request carries the periods, so they must have
    // arrived first.
    expect(sent.map(({ url }) => url)).toEqual([
      `companies/pay_period/${world.companyId}`,
      'v2/summary/employee',
    ]);
    expect(sent[1].body).toEqual({ periods });

    // The digit in the pattern matches blocks named after a date label and leaves out
    // `summary-totals`.
    const shownLabels = screen.getAllByTestId(/^summary-\d/).map((block) => block.props.testID);
    expect(shownLabels).toEqual(periods.map(({ label }) => `summary-${label}`));
    expect(blockTexts(periods[0].label)).toEqual([
      periods[0].label,
      'Worked Hours: 4:00',
      'Gross Pay: $ 80.00',
      'Receipts: $ 0.00',
      'Amount: $ 80.00',
    ]);
    expect(blockTexts(periods[1].label).slice(1, 2)).toEqual(['Worked Hours: 8:30']);
    // 4:00 hours for $80.00 means $20.00 an hour, so 8:30 hours add $170.00 and the total is
    // $250.00 for 12:30.
    expect(totals()).toEqual([
      'Hours: 12:30h',
      'Gross Pay: $ 250.00',
      'Receipts: $ 0.00',
      'Amount: $ 250.00',
    ]);
  });

  it('asks only for the summary when the periods are already stored', async () => {
    const { store } = createTestStore();
    store.dispatch(signInRequest(world.employee.username, world.employee.password));
    await waitFor(() => expect(store.getState().auth.signed).toBe(true));
    showSummary(store);
    expect(await screen.findByTestId('summary-totals')).toBeTruthy();
    // The first showing has filled the store. Unmounting makes the second one start afresh with
    // the same store, and leaves no old totals for the next lookup to find.
    screen.unmount();

    const { sent, stop } = recordRequests();
    showSummary(store);
    expect(await screen.findByTestId('summary-totals')).toBeTruthy();
    expect(totals()[0]).toBe('Hours: 12:30h');
    stop();
    expect(sent.map(({ url }) => url)).toEqual(['v2/summary/employee']);
  });
});

describe('EmployeeSummaryHome with the stored summary, offline', () => {
  const nothingOwed: EmployeeSummary['amounts'] = {
    punches: { totalWorked: '0:00', amount: money('0.00') },
    receipts: { total: money('0.00') },
    total: money('0.00'),
  };

  function showStored(summary: EmployeeSummary) {
    const { store } = createTestStore();
    // The network is gone before the screen mounts, so what the tests see is the summary stored
    // here and not a server's reply.
    emitNetworkEvent(noNetwork);
    store.dispatch(signInSuccess('token', { _id: 'u1', company_id: 'c1', role: 'employee' }));
    store.dispatch(getSummarySuccess(summary));
    showSummary(store);
    return store;
  }

  it('reads a period with no pay and no receipts, and the totals of no punches', async () => {
    showStored({
      periods: [
        {
          period: { label: '12/14/2026 - 12/20/2026', value: '2026-12-14@2026-12-20' },
          summary: { hours: '0:00', amount: money('12.50') },
          summaryPunches: { totalWorked: '0:00', amount: money('0.00') },
          summaryReceipts: { total: money('0.00') },
        },
      ],
      amounts: {
        punches: { totalWorked: '0:00', amount: money('0.00') },
        receipts: { total: money('0.00') },
        total: money('12.50'),
      },
    });
    expect(await screen.findByText('12/14/2026 - 12/20/2026')).toBeTruthy();
    // The parts are all 0.00 while the given amount is 12.50, so the last line can only come from
    // that amount and not from adding pay and receipts.
    expect(blockTexts('12/14/2026 - 12/20/2026')).toEqual([
      '12/14/2026 - 12/20/2026',
      'Worked Hours: 0:00',
      'Gross Pay: $ 0.00',
      'Receipts: $ 0.00',
      'Amount: $ 12.50',
    ]);
    expect(totals()).toEqual([
      'Hours: 0:00h',
      'Gross Pay: $ 0.00',
      'Receipts: $ 0.00',
      'Amount: $ 12.50',
    ]);
  });

  it('says there is no data for an empty period list and still totals', async () => {
    showStored({
      periods: [],
      amounts: nothingOwed,
    });
    expect(await screen.findByText('No data for this period')).toBeTruthy();
    // An empty list replaces the period blocks with a sentence but does not remove the footer.
    expect(totals()).toEqual([
      'Hours: 0:00h',
      'Gross Pay: $ 0.00',
      'Receipts: $ 0.00',
      'Amount: $ 0.00',
    ]);
  });

  it('shows nothing once a summary request has failed', async () => {
    const store = showStored({ periods: [], amounts: nothingOwed });
    // Seeing the text first gives the later null checks their meaning: it was drawn and then went
    // away.
    expect(await screen.findByText('No data for this period')).toBeTruthy();
    act(() => {
      store.dispatch(getSummaryFailure());
    });
    // After a failure even the "no data" sentence must go, since it would claim an answer that
    // never came.
    expect(screen.queryByText('No data for this period')).toBeNull();
    expect(screen.queryByTestId('summary-totals')).toBeNull();
  });
});
