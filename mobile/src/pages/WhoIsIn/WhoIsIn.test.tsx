/*
 * Runs the list of today's punches and its map page against a real server, with shifts recorded
 * through the API. The list tests follow a department pick from the chip to the request it sends
 * and the rows or message that come back. The map tests first load the entries into the store,
 * because the map page reads them from there and sends no request for them itself. A fake map
 * keeps the props it was drawn with and the moves it was told to make, and the tests read both.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { AppStore } from '../../app/createAppStore';
import { metrics } from '../../components/metrics';
import { PLACE_SPANS } from '../../platform/map';
import { drawnMap, mapMoves } from '../../test/fakes/map';
import { runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { renderScreen } from '../../test/renderWithProviders';
import {
  addCatalogueRecord,
  createCompanyWithEmployee,
  recordShift,
  utcDay,
  type CompanyWithEmployee,
} from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { getWhoisinRequest } from '../../store/whoIsIn/actions';
import { whoIsInEntries } from '../../store/whoIsIn/reducer';
import type { WhoIsInEntry } from '../../store/whoIsIn/types';
import { WhoInMapPage } from './WhoInMapPage';
import { WhoInPage } from './WhoInPage';

jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();

// The icons draw only once their font is loaded; loading it first keeps that late redraw out of
// the tests.
beforeAll(() => Feather.loadFont());

/**
 * Stands in for the map page and writes out the route parameters, so the list's test can check
 * what a pressed row hands over without drawing a map.
 */
function MapStandIn() {
  const { index, punch } = useRoute().params as { index: number; punch: WhoIsInEntry };
  return <Text>{`map at ${index} of ${punch.user_id.name}`}</Text>;
}

async function showList(company: CompanyWithEmployee) {
  const { store } = await signInTestStore(company.boss);
  // After the sign-in, so its requests do not count, and before the render, so the list's first
  // request does.
  sent.length = 0;
  renderScreen('WhoInPage', WhoInPage, { store, otherRoutes: { WhoInMapPage: MapStandIn } });
  return store;
}

/**
 * The page also asks for the departments, so only the list's own requests are kept, in the order
 * they were sent.
 */
const whoIsInRequests = () =>
  sent.filter((request) => request.url.startsWith('v2/who-is-in')).map((request) => request.url);

describe('WhoInPage', () => {
  let company: CompanyWithEmployee;
  let yard: string;

  // One company serves the whole block, as its tests only read. The shift has no end, which makes
  // its row say IN, and nobody punches in Yard, so picking that department gives an empty list.
  beforeAll(async () => {
    company = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-10) });
    yard = await addCatalogueRecord(server, company.boss, 'department', 'Yard');
    await recordShift(server, company.employee, `${utcDay(0)}T00:15:00`);
  });

  it('lists who punched today; the chips narrow the list and each pick asks again', async () => {
    await showList(company);
    const row = await screen.findByRole('button', { name: /Evan Stone/ });
    expect(within(row).getByText('IN')).toBeTruthy();
    // 00:15 on the twelve-hour clock.
    expect(within(row).getByText('12:15:00 am')).toBeTruthy();
    // The department under the name (the chips name it too).
    expect(screen.getAllByText('General')).toHaveLength(2);
    // The initials show; the row's own text names the person to a screen reader.
    expect(screen.getByText('ES', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(await screen.findByRole('radio', { name: 'Yard' })).not.toBeChecked();
    expect(whoIsInRequests()).toEqual(['v2/who-is-in']);
    expect(sent.map((request) => request.url)).toContain('v2/departments?status=active');

    fireEvent.press(screen.getByRole('radio', { name: 'Yard' }));
    expect(await screen.findByText('No active for this department')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Yard' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(await screen.findByRole('button', { name: /Evan Stone/ })).toBeTruthy();
    // The first request names no department because the filter starts empty. Going back to All
    // sends `department=all` and does not drop the parameter, and it asks again although that list
    // was loaded before.
    expect(whoIsInRequests()).toEqual([
      'v2/who-is-in',
      `v2/who-is-in?department=${yard}`,
      'v2/who-is-in?department=all',
    ]);
    expect(row).toBeTruthy();
  });

  it('opens the map at the pressed row', async () => {
    await showList(company);
    fireEvent.press(await screen.findByRole('button', { name: /Evan Stone/ }));
    expect(await screen.findByText('map at 0 of Evan Stone')).toBeTruthy();
  });

  // Needs a company of its own, since the shared one has a shift today.
  it('a company where nobody punched today says so', async () => {
    const quiet = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-10) });
    await showList(quiet);
    expect(await screen.findByText('No active for today!')).toBeTruthy();
  });
});

describe('WhoInMapPage', () => {
  let company: CompanyWithEmployee;

  beforeAll(async () => {
    company = await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-10) });
    // A finished shift at the office, then an open one that a phone without a position kept offline.
    await recordShift(server, company.employee, `${utcDay(0)}T00:10:00`, `${utcDay(0)}T00:40:00`);
    // Sent as an offline record because this one can leave out `location`, and the map tests need
    // an entry without a place. It starts at 00:50, after the finished shift, so it is listed
    // first.
    const reply = await serverRequest<{ applied: number }>(
      server,
      'POST',
      'v2/punches/new-offline',
      [
        {
          _id: 'no-place-1',
          offline_id: 'no-place-1',
          type: 'CHECKIN',
          user_id: company.employee.user._id,
          start: { time: `${utcDay(0)}T00:50:00.000`, time_server: new Date().toISOString() },
        },
      ],
      company.employee.token,
    );
    // Stops the block here if the server did not take the record; otherwise the tests below would
    // fail on a missing entry.
    expect(reply.applied).toBe(1);
  });

  async function storeWithEntries(): Promise<{ store: AppStore; entries: WhoIsInEntry[] }> {
    const { store } = await signInTestStore(company.boss);
    store.dispatch(getWhoisinRequest({}));
    // The data is an array only until the first reply, so its change of shape tells that the
    // entries have arrived.
    const { whoIsIn } = await waitForState(store, (state) => !Array.isArray(state.whoIsIn.data));
    return { store, entries: whoIsInEntries(whoIsIn.data) };
  }

  // Passes the same parameters as a pressed row of the list. The store must already hold the
  // entries, as the page works out its opening region once, on the first render.
  function showMap(store: AppStore, entries: WhoIsInEntry[], index: number) {
    renderScreen('WhoInMapPage', WhoInMapPage, {
      store,
      initialParams: { punch: entries[index], index },
    });
  }

  // The carousel comes to rest on card `index` (cards are 0.8 of the screen wide).
  const restOnCard = (index: number) =>
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Math.round(metrics.screenWidth * 0.8) * index, y: 0 } },
    });

  it('marks only the punches with a place, read longitude first, and centres on the chosen one', async () => {
    const { store, entries } = await storeWithEntries();
    // Newest first: the open shift without a place, then the finished one.
    expect(entries.map((entry) => entry.in)).toEqual([true, false]);
    // Index 1 is the finished shift, the only one of the two with a place.
    showMap(store, entries, 1);

    // The finished shift's card shows its start and its end.
    expect(await screen.findByText('Status: OUT')).toBeTruthy();
    expect(screen.getByText('12:10:00 am')).toBeTruthy();
    expect(screen.getByText('12:40:00 am')).toBeTruthy();
    await waitFor(() => expect(drawnMap.props).toBeDefined());
    const props = drawnMap.props!;
    // Exactly one marker: the open shift has no place and gets none. The server keeps longitude
    // first, so reading the pair in the wrong order would give latitude -74.006.
    expect(props.markers).toEqual([
      expect.objectContaining({
        id: entries[1]._id,
        latitude: 40.7128,
        longitude: -74.006,
        title: 'Evan Stone',
        description: `12:10:00 am - ${entries[1].start?.location?.address}`,
      }),
    ]);
    expect(props.initialRegion).toEqual({ latitude: 40.7128, longitude: -74.006, ...PLACE_SPANS });
    expect(props.padding).toEqual({
      top: 10,
      right: 50,
      bottom: metrics.screenHeight * 0.3,
      left: 50,
    });
    expect(props.provider).toBe('google');
  });

  it('the carousel moves the map, except to a punch without a place', async () => {
    const { store, entries } = await storeWithEntries();
    showMap(store, entries, 1);
    expect(await screen.findByText('Status: OUT')).toBeTruthy();

    // Card 0 is the open shift without a place, so the map gets no move. Card 1 then adds exactly
    // one, which also shows that the first stop was not merely late.
    restOnCard(0);
    expect(mapMoves).toEqual([]);
    restOnCard(1);
    expect(mapMoves).toEqual([
      {
        region: { latitude: 40.7128, longitude: -74.006, ...PLACE_SPANS },
        durationMs: 1000,
      },
    ]);
  });

  it('opened at a punch without a place, the map opens at the first place there is', async () => {
    const { store, entries } = await storeWithEntries();
    // Index 0 has no place of its own, so the opening region falls back to the finished shift's
    // place and not to the whole world.
    showMap(store, entries, 0);
    // Its card is there all the same, with its start only.
    expect(await screen.findByText('Status: IN')).toBeTruthy();
    expect(screen.getByText('12:50:00 am')).toBeTruthy();
    await waitFor(() => expect(drawnMap.props).toBeDefined());
    expect(drawnMap.props!.initialRegion).toEqual({
      latitude: 40.7128,
      longitude: -74.006,
      ...PLACE_SPANS,
    });
    // Two cards but one marker: a punch without a place is left off the map, not out of the
    // carousel.
    expect(drawnMap.props!.markers).toHaveLength(1);
  });
});
