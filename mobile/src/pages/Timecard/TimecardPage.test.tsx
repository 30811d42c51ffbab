/*
 * Checks the employee list of the timecards against a real server: who is listed, how a department
 * narrows the list, what a press opens and what happens without a connection. The whole file
 * shares one company, with employees added before the tests and one more inside a test, so a later
 * test may meet people an earlier one added. Each test signs in to a store of its own and renders
 * the page. The recorded requests show what was asked for, and tests empty that array before the
 * step they measure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeConnectionStatus } from '../../store/offline/actions';
import { noNetwork, onlineWifi } from '../../test/fakes/network';
import { setTranslationsInstance, Translations } from '../../translations';

import { renderScreen } from '../../test/renderWithProviders';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { addCatalogueRecord, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { TimecardPage } from './TimecardPage';
import { ParamsStandIn, listedEmployee, standInParams } from './timecardTesting';

jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();
/**
 * Periods that begin ten days back take in the punch of two days ago recorded below, and day -10
 * is the start expected in `worked_in`.
 */
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-10) });
let yard: string;
let yardWorker: string;

/**
 * Creates the employee through the server's own API as the boss and returns the new id. It uses
 * the first skill on the list, so the company must have at least one.
 */
async function addEmployee(name: string, department: string, status?: 'inactive') {
  const [skill] = await serverRequest<{ _id: string }[]>(
    server,
    'GET',
    'v2/skills',
    undefined,
    world.boss.token,
  );
  // "Yara Field" in process 4321 becomes "yarafield4321". The process id keeps usernames and
  // emails apart between test processes; the same name used twice in this file would give the same
  // tag.
  const tag = name.toLowerCase().replace(/\W/g, '') + process.pid;
  const created = await serverRequest<{ _id: string }>(
    server,
    'POST',
    'v2/employees',
    {
      name,
      email: `${tag}@example.com`,
      phone: '2125559876',
      hourprice: '18.00',
      department_id: department,
      skill_id: skill._id,
      username: tag,
      password: `${tag}-secret`,
    },
    world.boss.token,
  );
  // The create request carries no status, so an inactive employee takes a second request.
  if (status) {
    await serverRequest(server, 'PUT', `v2/employees/${created._id}`, { status }, world.boss.token);
  }
  return created._id;
}

// Both work in the yard and neither has a punch, so Ivan, who is inactive, should appear in no
// list below.
beforeAll(async () => {
  yard = await addCatalogueRecord(server, world.boss, 'department', 'Yard');
  yardWorker = await addEmployee('Yara Field', yard);
  await addEmployee('Ivan Gone', yard, 'inactive');
});

function showList(store: Parameters<typeof renderScreen>[2]['store']) {
  return renderScreen('TimecardPage', TimecardPage, {
    store,
    otherRoutes: { TimecardCardPage: ParamsStandIn },
  });
}

/**
 * Keeps the sending order and drops other requests, so the checks don't depend on what else is
 * loaded.
 */
const employeeRequests = () =>
  sent.filter(({ url }) => url.startsWith('v2/employees') || url.startsWith('companies/'));

describe('TimecardPage', () => {
  it('lists the active employees and asks again for a department, then for all', async () => {
    const { store } = await signInTestStore(world.boss);
    sent.length = 0;
    showList(store);
    expect(await screen.findByText('Yara Field')).toBeTruthy();
    expect(screen.getByText('Evan Stone')).toBeTruthy();
    expect(screen.queryByText('Ivan Gone')).toBeNull();
    // active ones, and those who left but worked in one of the periods the timecards offer
    const [periods, list] = employeeRequests().map(({ url }) => url);
    expect(periods).toBe(`companies/pay_period/${world.companyId}`);
    // `%40` is the encoded `@` between the first and the last day. The first day is checked
    // exactly, the last one only by its shape.
    expect(list).toMatch(
      new RegExp(`^v2/employees\\?worked_in=${utcDay(-10)}%40\\d{4}-\\d{2}-\\d{2}$`),
    );

    sent.length = 0;
    fireEvent.press(await screen.findByRole('radio', { name: 'Yard' }));
    // Evan has to go first: Yara is in the list both before and after the press, so finding her
    // alone wouldn't show that it had changed.
    await waitFor(() => expect(screen.queryByText('Evan Stone')).toBeNull());
    expect(await screen.findByText('Yara Field')).toBeTruthy();
    // `worked_in` is cut off because it was checked above; what counts here is the department. The
    // pay periods are asked for again as well.
    expect(employeeRequests().map(({ url }) => url.replace(/&worked_in=.*$/, ''))).toEqual([
      `companies/pay_period/${world.companyId}`,
      `v2/employees?department=${yard}`,
    ]);
    // Drawn again after the reload, the chips keep the department in force.
    expect(screen.getByRole('radio', { name: 'Yard' }).props.accessibilityState).toMatchObject({
      checked: true,
    });

    sent.length = 0;
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(await screen.findByText('Evan Stone')).toBeTruthy();
    // Going back to everyone sends `department=all`, unlike the first load, which named no
    // department.
    expect(employeeRequests().map(({ url }) => url.replace(/&worked_in=.*$/, ''))).toEqual([
      `companies/pay_period/${world.companyId}`,
      'v2/employees?department=all',
    ]);
  });

  it('says so when a department has no active employee', async () => {
    // A department made for this test has nobody in it. The store check at the end ties the
    // message to this department's id.
    const empty = await addCatalogueRecord(server, world.boss, 'department', 'Night shift');
    const { store } = await signInTestStore(world.boss);
    showList(store);
    fireEvent.press(await screen.findByRole('radio', { name: 'Night shift' }));
    expect(await screen.findByText('No employees for this department')).toBeTruthy();
    expect(store.getState().employees.params).toMatchObject({ department: empty });
  });

  it('lists someone who left but worked in one of the periods, marked inactive', async () => {
    // The expected "Yard · inactive" is English text, so the language is set before the page is
    // drawn.
    setTranslationsInstance(new Translations('en'));
    // Gus gets a four-hour punch two days ago while still active and is made inactive afterwards.
    // That punch is what sets him apart from Ivan, who is inactive without one.
    const left = await addEmployee('Gus Left', yard);
    const [job] = await serverRequest<{ _id: string }[]>(
      server,
      'GET',
      'v2/jobs',
      undefined,
      world.boss.token,
    );
    // Takes a job the company already has, or adds one, since the punch is recorded with a
    // `work_id`.
    const work = job?._id ?? (await addCatalogueRecord(server, world.boss, 'job', 'Pier 9'));
    await serverRequest(
      server,
      'POST',
      'v2/punches/create-boss',
      {
        user_id: left,
        work_id: work,
        start: { time: `${utcDay(-2)}T08:00:00.000` },
        end: { time: `${utcDay(-2)}T12:00:00.000` },
      },
      world.boss.token,
    );
    await serverRequest(
      server,
      'PUT',
      `v2/employees/${left}`,
      { status: 'inactive' },
      world.boss.token,
    );
    const { store } = await signInTestStore(world.boss);
    showList(store);
    expect(await screen.findByText('Gus Left')).toBeTruthy();
    expect(screen.getByText('Yard · inactive')).toBeTruthy();
    expect(screen.queryByText('Ivan Gone')).toBeNull();
  });

  it("opens the employee's timecard with the record and its place in the list", async () => {
    const { store } = await signInTestStore(world.boss);
    showList(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Yara Field' }));
    // the list is what the server gave for the periods: someone who left and worked in them too
    const shown = store.getState().employees.employees;
    const opened = standInParams((await screen.findByTestId('stand-in')).props.children);
    // Gus may or may not be in the list, depending on which tests ran before, so the index is
    // worked out from the store and not written as a number.
    expect(opened).toEqual({
      name: 'TimecardCardPage',
      params: {
        user: await listedEmployee(server, world.boss, yardWorker),
        index: shown.findIndex((one) => one._id === yardWorker),
      },
    });
  });
});

describe('TimecardPage offline', () => {
  beforeEach(() => setTranslationsInstance(new Translations('en')));
  // Changes the connection state in the store alone; the server itself keeps running. `act` lets
  // React finish the resulting updates before the test goes on.
  const connection = (store: Parameters<typeof showList>[0], isConnected: boolean) =>
    act(() => {
      store.dispatch(
        changeConnectionStatus({
          netInfoData: isConnected ? onlineWifi : noNetwork,
          isConnected,
          connectionQuality: isConnected ? 'good' : 'bad',
        }),
      );
    });

  it('says it is offline instead of "no employees", and loads the list when the connection returns', async () => {
    const { store } = await signInTestStore(world.boss);
    // Goes offline after signing in but before the page opens, so the page starts with no list to
    // fall back on.
    await connection(store, false);
    sent.length = 0;
    showList(store);

    expect(
      await screen.findByText('You are offline: this loads when the connection returns.'),
    ).toBeTruthy();
    expect(screen.queryByText('No employees for this department')).toBeNull();
    // The server could still have answered, so an empty list here shows that the app held the
    // requests back.
    expect(employeeRequests()).toEqual([]);

    // Nothing is pressed in between: the returning connection alone must send both requests.
    // `worked_in` is the first query parameter here, so the pattern below starts with `?` where
    // the department checks use `&`.
    await connection(store, true);
    expect(await screen.findByText('Yara Field')).toBeTruthy();
    expect(employeeRequests().map(({ url }) => url.replace(/\?worked_in=.*$/, ''))).toEqual([
      `companies/pay_period/${world.companyId}`,
      'v2/employees',
    ]);

    // With a list already loaded, losing the connection keeps the rows and shows a different
    // message, which calls them the last figures loaded.
    await connection(store, false);
    expect(
      await screen.findByText(
        'You are offline: these are the figures last loaded. They refresh when the connection returns.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Yara Field')).toBeTruthy();
  });
});
