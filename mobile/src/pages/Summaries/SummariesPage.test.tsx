/*
 * Renders the summaries screen for a signed-in owner against a real server, and compares tables,
 * requests and the exported file with figures worked out from two recorded shifts. `beforeAll`
 * records those shifts once, and the tests only read them, so one company serves the whole file.
 * `openOn` mounts the screen and waits for the first employee; from there a test presses tabs,
 * chips or the export button and reads the outcome through `lines` and `sent`. The offline group
 * changes the connection in the store and leaves the server running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { AppStore } from '../../app/createAppStore';
import { showAlert } from '../../platform/alert';
import { changeConnectionStatus } from '../../store/offline/actions';
import { noNetwork, onlineWifi } from '../../test/fakes/network';
import { deliverFile } from '../../platform/fileExport';
import { setTranslationsInstance, Translations } from '../../translations';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { renderScreen } from '../../test/renderWithProviders';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { addCatalogueRecord, recordShift, utcDay, type SignedIn } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';

import { SummariesPage } from './SummariesPage';

jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();
// Six weekly periods, the newest one holding today.
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-38) });
/**
 * Set in `beforeAll`, so it may be read only inside test bodies, not while the tests are being
 * declared.
 */
let nightCrew: string;
// The current weekly period runs from three days ago to three days ahead.
const start = utcDay(-3);
/**
 * Seven-day periods counted from day -38 begin on days -38, -31, -24, -17, -10 and -3, so the
 * newest one covers -3 to 3.
 */
const end = utcDay(3);

/** A second employee, paid 30.00 an hour, in the department `departmentId`. */
async function addNightEmployee(departmentId: string): Promise<SignedIn> {
  // Whichever skill comes first will do, as it only fills the new employee's `skill_id`. An empty
  // list would fail at `skill._id` below.
  const [skill] = await serverRequest<{ _id: string }[]>(
    server,
    'GET',
    'v2/skills',
    undefined,
    world.boss.token,
  );
  const credentials = { username: `nora${process.pid}`, password: 'nora-night-secret' };
  await serverRequest(
    server,
    'POST',
    'v2/employees',
    {
      ...credentials,
      name: 'Nora Night',
      email: `nora${process.pid}@example.com`,
      phone: '2125554321',
      hourprice: '30.00',
      department_id: departmentId,
      skill_id: skill._id,
    },
    world.boss.token,
  );
  // Nora signs in herself because her shift is recorded with her own session, not with the boss's.
  const signedIn = await serverRequest<Pick<SignedIn, 'token' | 'user'>>(
    server,
    'POST',
    'v2/auth/login',
    credentials,
  );
  return { ...signedIn, ...credentials };
}

beforeAll(async () => {
  // The order matters: the employee needs the department's id, and her shift needs her session.
  nightCrew = await addCatalogueRecord(server, world.boss, 'department', 'Night Crew');
  const nora = await addNightEmployee(nightCrew);
  // Evan (General, 20.00): 4 h = 80.00. Nora (Night Crew, 30.00): 3 h = 90.00.
  await recordShift(server, world.employee, `${start}T08:00:00`, `${start}T12:00:00`);
  // Both shifts lie inside the current period, on its first and second day, so the same query
  // finds them both.
  await recordShift(server, nora, `${utcDay(-2)}T20:00:00`, `${utcDay(-2)}T23:00:00`);
});

/**
 * Without a department the key is left out altogether. The tests compare the address as text, so
 * the order of the keys counts too.
 */
const summaryQuery = (department?: string) =>
  `company=${world.companyId}&start=${start}&end=${end}${department ? `&department=${department}` : ''}`;

function showSummaries(store: AppStore) {
  return renderScreen('SummariesPage', SummariesPage, { store });
}

/** The text, hours and money cells of every summary line on screen, in order. */
function lines(): string[][] {
  return screen.queryAllByTestId(/^summary-line-/).map((line) =>
    within(line)
      .queryAllByText(/.*/)
      .map((cell) => String(cell.props.children)),
  );
}

const chip = (name: string) => screen.getByRole('radio', { name });
const tab = (name: string) => screen.getByRole('tab', { name });
const exportButton = () => screen.getByRole('button', { name: 'Export CSV' });

async function openOn(store: AppStore) {
  showSummaries(store);
  // The name comes with the server's answer, so once it is there the periods and the first summary
  // have both been loaded.
  expect(await screen.findByText('EVAN STONE')).toBeTruthy();
}

describe('SummariesPage', () => {
  it('asks for the first period of the company and lists each employee with their total', async () => {
    const { store } = await signInTestStore(world.boss);
    await openOn(store);

    // Other loads, such as the departments, may come in between, so only the presence of these two
    // requests is checked.
    expect(sent.map((request) => request.url)).toEqual(
      expect.arrayContaining([
        `companies/pay_period/${world.companyId}`,
        `v2/summary?${summaryQuery()}`,
      ]),
    );
    expect(screen.getByRole('tab', { name: 'Summary Detail', selected: true })).toBeTruthy();
    expect(chip('All').props.accessibilityState).toEqual({ checked: true });
    // Each employee gives a heading, a location and a total line, so six lines are two employees,
    // Evan's before Nora's.
    expect(lines()).toEqual([
      ['Location', 'Hours', 'Gross Pay'],
      ['No job location', '4:00', '$ 80.00'],
      ['Total', '4:00', '$ 80.00'],
      ['Location', 'Hours', 'Gross Pay'],
      ['No job location', '3:00', '$ 90.00'],
      ['Total', '3:00', '$ 90.00'],
    ]);
    expect(screen.getByText('NORA NIGHT')).toBeTruthy();
  });

  it('switches to the company total for the same period, and back to the detail', async () => {
    const { store } = await signInTestStore(world.boss);
    await openOn(store);
    // The array is emptied in place, so the exact list below counts only the requests made from
    // here on.
    sent.length = 0;

    fireEvent.press(tab('Summary Total'));
    // The last answer never shows under the new tab: the loader stands in until its own.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Nothing is awaited since the press: the layout effect has already sent the request, so the
    // old table is gone before the press returns.
    expect(screen.queryAllByTestId(/^summary-line-/)).toEqual([]);
    // The hours stand twice, in the location line and in the total: 4 + 3 = 7 hours, and 80.00 +
    // 90.00 = 170.00.
    expect(await screen.findAllByText('7:00')).toHaveLength(2);
    expect(lines()).toEqual([
      ['Location', 'Hours', 'Gross Pay'],
      ['No job location', '7:00', '$ 170.00'],
      ['Total', '7:00', '$ 170.00'],
    ]);
    fireEvent.press(tab('Summary Detail'));
    expect(await screen.findByText('EVAN STONE')).toBeTruthy();
    expect(sent.map((request) => request.url)).toEqual([
      `v2/summary/company?${summaryQuery()}`,
      `v2/summary?${summaryQuery()}`,
    ]);
  });

  it("shows a department's own figures, not the company's", async () => {
    const { store } = await signInTestStore(world.boss);
    await openOn(store);
    // The chips are drawn from the departments, which load separately, so the chip is waited for.
    fireEvent.press(await screen.findByRole('radio', { name: 'Night Crew' }));

    await waitFor(() => expect(screen.queryByText('EVAN STONE')).toBeNull());
    expect(await screen.findByText('NORA NIGHT')).toBeTruthy();
    expect(lines()).toEqual([
      ['Location', 'Hours', 'Gross Pay'],
      ['No job location', '3:00', '$ 90.00'],
      ['Total', '3:00', '$ 90.00'],
    ]);
    fireEvent.press(tab('Summary Total'));
    // Nora's detail ended in this same line, but the press took that table away, so what matches
    // here is the total's own answer.
    await waitFor(() => expect(lines().at(-1)).toEqual(['Total', '3:00', '$ 90.00']));
    // Changing the department leaves the tab as it is, so the next request is again for the
    // company total.
    fireEvent.press(chip('All'));
    await waitFor(() => expect(lines().at(-1)).toEqual(['Total', '7:00', '$ 170.00']));
    expect(
      sent.map((request) => request.url).filter((url) => url.startsWith('v2/summary')),
    ).toEqual([
      `v2/summary?${summaryQuery()}`,
      `v2/summary?${summaryQuery(nightCrew)}`,
      `v2/summary/company?${summaryQuery(nightCrew)}`,
      `v2/summary/company?${summaryQuery()}`,
    ]);
  });

  it('asks again for another period chosen in the selector', async () => {
    const { store } = await signInTestStore(world.boss);
    await openOn(store);
    // The periods are held newest first, so the second one is the week before, in which nobody
    // worked.
    const [current, previous] = store.getState().payPeriods.pay_period;
    fireEvent.press(screen.getByRole('button', { name: current.label }));
    fireEvent.press(screen.getByRole('button', { name: previous.label }));
    // No native side closes the modal in a test, so its dismiss event is sent by hand.
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');

    expect(await screen.findByText('No data yet')).toBeTruthy();
    expect(lines()).toEqual([['No data yet', '0:00', '$ 0.00']]);
    // A period's value holds both ends joined by `@`, the start before the end.
    const [from, to] = previous.value.split('@');
    expect(sent.at(-1)?.url).toBe(`v2/summary?company=${world.companyId}&start=${from}&end=${to}`);
  });

  it("exports the department's pay period shown, with a spinner while it runs", async () => {
    // Replaced by the promise's `resolve` once the mocked delivery starts. Until the test calls it
    // the export stays open, which leaves time to see the busy state.
    let finish: () => void = () => undefined;
    jest
      .mocked(deliverFile)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { store } = await signInTestStore(world.boss);
    await openOn(store);
    fireEvent.press(chip('Night Crew'));
    await screen.findByText('NORA NIGHT');

    fireEvent.press(exportButton());
    await waitFor(() => expect(deliverFile).toHaveBeenCalledTimes(1));
    expect(exportButton().props.accessibilityState).toMatchObject({ busy: true });
    // The async form of `act` also lets the work waiting on the promise run before the button is
    // read.
    await act(async () => finish());
    await waitFor(() =>
      expect(exportButton().props.accessibilityState).toMatchObject({ busy: false }),
    );

    const [file] = jest.mocked(deliverFile).mock.calls[0];
    expect(sent.at(-1)?.url).toBe(
      `v2/exports/pay-period.csv?start=${start}&end=${end}&department=${nightCrew}`,
    );
    expect(file.name).toBe(`harbor-tiles-night-crew-pay-period-${start}-to-${end}.csv`);
    expect(file.mimeType).toBe('text/csv');
    // The file opens with the three-byte UTF-8 mark, which is cut off before the rows are decoded.
    expect([...file.bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = new TextDecoder().decode(file.bytes.slice(3)).trim().split('\r\n');
    // A heading, Nora's row and a closing row; Evan is absent because he belongs to another
    // department. The closing row gives the hours both as `3:00` and as the decimal `3.00`.
    expect(rows).toHaveLength(3);
    expect(rows[1]).toMatch(/^"Nora Night",/);
    expect(rows[2]).toMatch(/,"3:00","3\.00",.*,"90\.00",(""|),(""|)$/);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says "Ops!" when the file cannot be handed over, and ends the spinner', async () => {
    // The rejection holds for one call only, so later exports get the mock's usual behaviour.
    jest.mocked(deliverFile).mockRejectedValueOnce(new Error('no share sheet'));
    const { store } = await signInTestStore(world.boss);
    await openOn(store);

    fireEvent.press(exportButton());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Ops!',
        'The file could not be exported. Please, try again.',
        [{ text: 'OK' }],
      ),
    );
    expect(exportButton().props.accessibilityState).toMatchObject({ busy: false });
    // The slice keeps what failed, never the words shown.
    expect(store.getState().summary.csvExport).toEqual({
      loading: false,
      success: false,
      error: true,
      failure: { kind: 'device' },
    });
    // The page remembers which failure it has told, so drawing again after the alert does not
    // repeat it.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('SummariesPage offline', () => {
  // The notices are compared word for word, so the language is set to English before each test.
  beforeEach(() => setTranslationsInstance(new Translations('en')));
  // Only the connection state in the store changes. The server could still answer, so an empty
  // `sent` proves that the screen itself holds back.
  const goOffline = (store: AppStore) =>
    act(() => {
      store.dispatch(
        changeConnectionStatus({
          netInfoData: noNetwork,
          isConnected: false,
          connectionQuality: 'bad',
        }),
      );
    });
  const goOnline = (store: AppStore) =>
    act(() => {
      store.dispatch(
        changeConnectionStatus({
          netInfoData: onlineWifi,
          isConnected: true,
          connectionQuality: 'good',
        }),
      );
    });
  const KEPT =
    'You are offline: these are the figures last loaded. They refresh when the connection returns.';
  // Shown instead of `KEPT` when no answer is held for the tab, period and department chosen.
  const MISSING = 'You are offline: this loads when the connection returns.';

  it('keeps the last figures of the choice, asks nothing, and asks again when the connection returns', async () => {
    const { store } = await signInTestStore(world.boss);
    await openOn(store);
    await goOffline(store);
    // Unmounting drops the chosen tab and period but not the store, so the second mount has only
    // the held answers to draw from.
    screen.unmount();
    sent.length = 0;

    // Back on the tab without a connection: the figures of this choice, no request, no alert.
    showSummaries(store);
    expect(await screen.findByText(KEPT)).toBeTruthy();
    expect(screen.getByText('EVAN STONE')).toBeTruthy();
    // The total was never loaded while online, so there is nothing to keep for this tab.
    fireEvent.press(tab('Summary Total'));
    expect(await screen.findByText(MISSING)).toBeTruthy();
    expect(screen.queryAllByTestId(/^summary-line-/)).toEqual([]);
    expect(sent).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();

    await goOnline(store);
    expect(await screen.findAllByText('7:00')).toHaveLength(2);
    expect(screen.queryByText(MISSING)).toBeNull();
    // Only the tab on screen is asked for again; the detail waits until it is chosen.
    expect(sent.map((request) => request.url)).toEqual([`v2/summary/company?${summaryQuery()}`]);
  });
});
