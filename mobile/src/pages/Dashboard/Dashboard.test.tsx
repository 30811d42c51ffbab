/*
 * Drives the whole dashboard screen, with its real store and toast host, against a running server,
 * and checks what the owner sees as well as which requests leave the app. Companies, jobs, pins
 * and shifts are set up by direct server calls before the screen is rendered. The tests share one
 * server and one array of sent requests, so each test makes its own company, and the array is
 * emptied at the point from which requests should count. Replies arrive separately, so the first
 * look at fetched content waits for it.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ToastHost } from '../../components/ToastHost';
import { runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  createCompanyWithEmployee,
  recordShift,
  utcDay,
  type CompanyWithEmployee,
} from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { Dashboard } from './Dashboard';

// Creating a company, signing in and pinning take many round trips within one test, more than
// Jest's default of five seconds may allow.
jest.setTimeout(60_000);

const server = runRealServer();
/**
 * The array is emptied in place with `sent.length = 0`, so the recorder and the tests keep looking
 * at the same one.
 */
const sent = recordRequestsPerTest();

// Returning the promise makes Jest wait for the icon font, so icons don't finish loading in the
// middle of a test.
beforeAll(() => Feather.loadFont());

interface JobFields {
  budget?: string;
  started_at?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/** A job location, at the office (where the fixture shifts are punched) unless told otherwise. */
async function addJob(
  company: CompanyWithEmployee,
  name: string,
  fields: JobFields = {},
): Promise<string> {
  // `fields` is spread last so that it overrides the defaults: North Depot's 41.2 replaces
  // 40.7128, while its radius stays 150.
  const job = await serverRequest<{ _id: string }>(
    server,
    'POST',
    'v2/jobs',
    { name, latitude: 40.7128, longitude: -74.006, radius: 150, ...fields },
    company.boss.token,
  );
  return job._id;
}

/**
 * Pins behind the app's back, to set the scene before the dashboard loads; the body matches the
 * one the app sends when an option is pressed in the sheet.
 */
const pinJob = (company: CompanyWithEmployee, workId: string) =>
  serverRequest(server, 'PUT', 'v2/app/dashboard/my-jobs', { work_id: workId }, company.boss.token);

/**
 * Signs the owner in and renders the screen. The request list is emptied after signing in and
 * before rendering, so it holds what the dashboard itself sends, from its first request on. The
 * store is returned for checks on state that the screen doesn't draw.
 */
async function showDashboard(company: CompanyWithEmployee) {
  const { store } = await signInTestStore(company.boss);
  sent.length = 0;
  renderWithProviders(
    <>
      <Dashboard />
      <ToastHost />
    </>,
    store,
  );
  return store;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * `getByRole` throws when the card is absent, whereas `queryByRole` below gives null, which lets a
 * test assert that the add card is gone.
 */
const cardNamed = (name: string) => screen.getByRole('heading', { name });
const addCard = () => screen.queryByRole('button', { name: 'Add a Job Location' });
/** The card the carousel opens at, counted from its first. */
const carouselOpensAt = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)?.props
    .initialScrollIndex;

describe('Dashboard', () => {
  it("shows the month's figures and each pinned job location with its budget and spending", async () => {
    const company = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-10) });
    const pier = await addJob(company, 'Pier 9', {
      budget: '200.00',
      started_at: '2026-01-10',
      address: '9 Harbor Way',
    });
    // Left unpinned on purpose: it must appear in the list of jobs still on offer, checked at the
    // end, and not among the cards.
    await addJob(company, 'North Depot', { latitude: 41.2, longitude: -73.1 });
    await pinJob(company, pier);
    // Four hours at 20.00 today, at Pier 9.
    await recordShift(server, company.employee, `${utcDay(0)}T01:00:00`, `${utcDay(0)}T05:00:00`);

    const store = await showDashboard(company);

    expect(await screen.findByText('worked hours: 4:00')).toBeTruthy();
    // Named after the month the server counted, in the company's zone.
    const { month } = store.getState().dashboard.amounts;
    // The two digits after the year pick the name: '2026-03' gives '03', then index 2, March.
    expect(
      screen.getByText(`${MONTH_NAMES[Number(month?.slice(5, 7)) - 1]} spending`),
    ).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Harbor Tiles' })).toBeTruthy();
    expect(screen.getByText('Olivia Owner')).toBeTruthy();
    expect(screen.getByText('OO')).toBeTruthy();

    // The reports come in their own reply, after or before the month's figures.
    expect(await screen.findByRole('heading', { name: 'Pier 9' })).toBeTruthy();
    expect(screen.getByText('01/10/2026')).toBeTruthy();
    expect(screen.getByText('9 Harbor Way')).toBeTruthy();
    // Four hours at 20.00 cost 80.00, which is 40% of the 200.00 budget.
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('$ 200.00')).toBeTruthy();
    // The month's spending, and what Pier 9 has cost.
    expect(screen.getAllByText('$ 80.00')).toHaveLength(2);
    expect(addCard()).toBeTruthy();

    // `toEqual` fixes both the number and the order of requests, which follows the order of the
    // `useFetchOnShow` calls in `Dashboard`. Moving one of those calls fails here.
    expect(sent.map((request) => request.url)).toEqual([
      'v2/app/dashboard/mounth-amount',
      'v2/app/dashboard/job-location',
      'v2/jobs?myworks=true',
      'v2/attention',
    ]);
    // The offer list has its own reply, which may still be on its way when the cards are already
    // drawn.
    await waitForState(store, (state) => !state.jobLocations.get.loading);
    expect(store.getState().jobLocations.get.data.map((job) => job.name)).toEqual(['North Depot']);
  });

  it('pins from the sheet and unpins from a card, busy for a moment after each', async () => {
    const company = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-10) });
    const names = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo'];
    const ids = [];
    // Jobs are created one after another so that `ids[n]` belongs to `names[n]`, and the pins
    // below follow the same order.
    for (const name of names) ids.push(await addJob(company, name));
    for (const id of ids.slice(0, 4)) await pinJob(company, id);
    const store = await showDashboard(company);

    // Four pinned: four cards and the add card.
    expect(await screen.findByRole('heading', { name: 'Delta' })).toBeTruthy();
    names.slice(0, 4).forEach((name) => expect(cardNamed(name)).toBeTruthy());
    // These jobs were made without a start date or address, so each of the four cards shows both
    // fallback texts; the add card shows neither.
    expect(screen.getAllByText('Without a start date')).toHaveLength(4);
    expect(screen.getAllByText('No Provider')).toHaveLength(4);

    fireEvent.press(addCard()!);
    expect(await screen.findByRole('heading', { name: 'Select a job location' })).toBeTruthy();
    sent.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Echo' }));
    // Checked without waiting: the busy page must be up as soon as the press is handled, before
    // the server answers.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    // Five pinned: five cards and no add card.
    expect(await screen.findByRole('heading', { name: 'Echo' }, { timeout: 5000 })).toBeTruthy();
    // Opened at a later card, the list draws from there on (no layout here to draw the others).
    expect(store.getState().dashboard.jobs.map((report) => report.job.name)).toEqual(names);
    expect(addCard()).toBeNull();
    // The new card, last of the five, is the one in view.
    expect(carouselOpensAt()).toBe(4);
    expect(screen.queryByRole('heading', { name: 'Select a job location' })).toBeNull();
    // The pin goes first and both lists are read after it, so they already reflect it. The month's
    // figures are not asked for again.
    expect(sent).toEqual([
      { method: 'PUT', url: 'v2/app/dashboard/my-jobs', body: { work_id: ids[4] } },
      { method: 'GET', url: 'v2/jobs?myworks=true', body: undefined },
      { method: 'GET', url: 'v2/app/dashboard/job-location', body: undefined },
    ]);

    // Opened afresh, at the first card, the owner removes the second.
    screen.unmount();
    // A fresh mount has no remembered card, so the carousel starts at Alpha instead of Echo.
    await showDashboard(company);
    sent.length = 0;
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Bravo from the dashboard' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await waitFor(() => expect(addCard()).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByRole('heading', { name: 'Bravo' })).toBeNull();
    // Charlie, which followed Bravo, stands where Bravo stood.
    expect(carouselOpensAt()).toBe(1);
    // This checks the removal alone; the order of the reloads was settled by the pin above.
    expect(sent).toContainEqual({
      method: 'PUT',
      url: 'v2/app/dashboard/my-jobs',
      body: { work_id: ids[1], remove: true },
    });
  });

  it("a refused pin leaves the busy state and shows the server's message", async () => {
    const company = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-10) });
    const closing = await addJob(company, 'Closing Site');
    const store = await showDashboard(company);
    // The offer list must be in the store before the job is closed, otherwise the sheet would have
    // no outdated option to press.
    await waitForState(store, (state) => state.jobLocations.get.data.length === 1);
    // Closed by the owner elsewhere while the sheet still offers it.
    await serverRequest(
      server,
      'PUT',
      `v2/jobs/${closing}`,
      { status: 'inactive' },
      company.boss.token,
    );

    fireEvent.press(await screen.findByRole('button', { name: 'Add a Job Location' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Closing Site' }));

    // The message is drawn by the `ToastHost` rendered beside the dashboard, so it outlasts the
    // busy page.
    expect(await screen.findByText('Job location not found')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(addCard()).toBeTruthy();
    expect(screen.getByText('worked hours: 0:00')).toBeTruthy();
  });

  it('a company still onboarding sees only the placeholder card and sends nothing', async () => {
    // Without `firstPeriodDay` the fixture company is still onboarding, unlike those in the tests
    // above.
    const company = await createCompanyWithEmployee(server);
    await showDashboard(company);

    // No waiting is needed, as the placeholder is a constant and depends on no reply.
    const placeholder = screen.getByRole('heading', { name: 'No Job Location yet' });
    expect(placeholder).toBeTruthy();
    expect(screen.getByText('Without a start date')).toBeTruthy();
    expect(screen.getByText('No Provider')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // The budget is an explicit 0.00 and the spending is absent from the placeholder; both must
    // read the same.
    expect(screen.getAllByText('$ 0.00')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /from the dashboard$/ })).toBeNull();
    expect(addCard()).toBeNull();
    expect(screen.queryByText(/ spending$/)).toBeNull();
    // Give a request every chance to leave.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Harbor Tiles' })).toBeTruthy();
  });
});
