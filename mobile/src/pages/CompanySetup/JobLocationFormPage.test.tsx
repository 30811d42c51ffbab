/*
 * Exercises the job-location form from the list to the server and back, with fakes for the map and
 * the device position and a small HTTP server that answers address searches. A typical test signs
 * in, opens the form, types by label, presses Save and waits for the record in the
 * `companySetup.jobs` list; recorded requests show what was sent. The company is shared by the
 * whole file, so records outlive the test that made them and active names must not collide.
 */
import { Feather } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../../app/createAppStore';
import type { JobLocationDetail } from '../../store/companySetup/types';
import { updateCompanySuccess } from '../../store/company/actions';
import { getJobLocationRequest } from '../../store/jobLocations/actions';
import { settings } from '../../platform/settings';
import { drawnMap } from '../../test/fakes/map';
import { geocoderClient } from '../../services/geocoder';
import {
  replyJson,
  startTestHttpServer,
  talkThroughNodeFetch,
  type TestHttpServer,
} from '../../test/testHttpServer';
import { getCurrentPosition } from '../../test/fakes/location';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { setTranslationsInstance, Translations } from '../../translations';
import { renderCompanySetup } from './renderCompanySetup';

// Jest's default of 5 seconds per test is short for signing in, rendering and several round trips
// to a server.
jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();
const company = oneCompanyPerFile(server);

beforeAll(() => Feather.loadFont());
beforeEach(() => setTranslationsInstance(new Translations('en')));

const box = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(box(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Enters through the list's add button instead of rendering the form directly, so that a save can
 * lead back to the list. It resolves once the latitude box is there, and callers can type at once.
 */
async function openNewJobLocation(): Promise<AppStore> {
  const { store } = await signInTestStore(company.boss);
  renderCompanySetup(store, 'JobLocationsPage');
  await screen.findByRole('button', { name: 'Add a job location' });
  press('Add a job location');
  await screen.findByLabelText('Latitude *');
  return store;
}

/** Picks a status in the select's wheel and closes it. */
function chooseStatus(status: 'active' | 'inactive') {
  fireEvent.press(screen.getByRole('combobox', { name: 'Status' }));
  fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', status);
  press('Done');
}

/**
 * Asks the server directly with the boss's token, past the app's store, so the answer shows what
 * was stored and not what the screen believes.
 */
const jobs = async () =>
  serverRequest<JobLocationDetail[]>(
    server,
    'GET',
    'v2/jobs?status=all',
    undefined,
    company.boss.token,
  );

/**
 * Waits for the record itself in the reloaded list rather than for a success flag. The `!` holds
 * because the awaited state already contains a match; the first match is returned, so the name
 * must be unique.
 */
async function saved(store: AppStore, name: string): Promise<JobLocationDetail> {
  const state = await waitForState(store, (s) =>
    s.companySetup.jobs.list.data.some((job) => job.name === name),
  );
  return state.companySetup.jobs.list.data.find((job) => job.name === name)!;
}

/**
 * Removes the two fields in which separate records must differ, so that all the rest can be
 * compared in one go.
 */
const withoutIdentity = ({ _id, name, ...rest }: JobLocationDetail) => rest;

describe('the job-location form', () => {
  it('gives the same record for a dragged marker and for typed coordinates', async () => {
    const store = await openNewJobLocation();
    type('Name *', 'Dragged Yard');
    type('Radius in metres *', '200');
    await act(() => press('Use my position'));
    // The position arrives asynchronously after the press, so the box is polled until it is
    // filled.
    await waitFor(() => expect(box('Latitude *')).toHaveDisplayValue('40.7128'));
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 15000 });
    // The circle combines the position just received with the radius typed before it, which shows
    // that the map follows the form.
    expect(drawnMap.props?.circles).toEqual([
      expect.objectContaining({ center: { latitude: 40.7128, longitude: -74.006 }, radius: 200 }),
    ]);
    // A drag delivers more digits than the form keeps. Rounded to six decimals, 40.71831234567
    // becomes 40.718312 and -74.00123456789 becomes -74.001235; the second half of the test types
    // exactly these values.
    act(() =>
      drawnMap.props?.onMarkerDragEnd?.('job', {
        latitude: 40.71831234567,
        longitude: -74.00123456789,
      }),
    );
    expect(box('Latitude *')).toHaveDisplayValue('40.718312');
    expect(box('Longitude *')).toHaveDisplayValue('-74.001235');
    // The marker stands at the rounded coordinates and not at the raw end of the drag, so the map
    // shows what will be saved.
    expect(drawnMap.props?.markers).toEqual([
      expect.objectContaining({
        latitude: 40.718312,
        longitude: -74.001235,
        draggable: true,
        title: 'Dragged Yard',
      }),
    ]);
    press('Save');
    const dragged = await saved(store, 'Dragged Yard');
    expect(await screen.findByText('Saved successfully!')).toBeTruthy();

    // back on the list: add the same place by typing it
    press('Add a job location');
    await screen.findByLabelText('Name *');
    type('Name *', 'Typed Yard');
    type('Radius in metres *', '200');
    type('Latitude *', '40.718312');
    type('Longitude *', '-74.001235');
    press('Save');
    const typed = await saved(store, 'Typed Yard');

    expect(withoutIdentity(typed)).toEqual(withoutIdentity(dragged));
    // The stored point follows GeoJSON and puts the longitude first, whereas the request below
    // carries latitude and longitude as separate fields. Swapping the two would move the place
    // without any error of form.
    expect(dragged.location).toEqual({
      type: 'Point',
      coordinates: [-74.001235, 40.718312],
      address: '',
      radius: 200,
    });
    const posted = sent.filter((request) => request.method === 'POST' && request.url === 'v2/jobs');
    expect(posted.map((request) => request.body)).toEqual([
      expect.objectContaining({
        name: 'Dragged Yard',
        latitude: 40.718312,
        longitude: -74.001235,
        radius: 200,
      }),
      expect.objectContaining({
        name: 'Typed Yard',
        latitude: 40.718312,
        longitude: -74.001235,
        radius: 200,
      }),
    ]);
  });

  it('sends the budget as the money mask reads it, with address and start day', async () => {
    const store = await openNewJobLocation();
    type('Name *', 'Harbor Tower');
    type('Address', '1 Harbor Road');
    // A decimal comma is accepted: "-23,5" is stored as -23.5.
    type('Latitude *', '-23,5');
    type('Longitude *', '-43.2');
    // The mask reads the digits as cents, so 12500050 shows as $125,000.50 and is stored as the
    // decimal 125000.50.
    type('Budget', '12500050');
    expect(box('Budget')).toHaveDisplayValue('$125,000.50');
    type('Start date (yyyy-mm-dd)', '2026-11-02');
    press('Save');
    const job = await saved(store, 'Harbor Tower');
    // The radius was not typed, and a new record gets 150 metres. The start day is stored as
    // midnight UTC of the day entered.
    expect(job).toMatchObject({
      address: '1 Harbor Road',
      location: { coordinates: [-43.2, -23.5], radius: 150 },
      budget: { $numberDecimal: '125000.50' },
      started_at: '2026-11-02T00:00:00.000Z',
      status: 'active',
    });
  });

  // Each row names a case, the texts that replace valid ones, the field concerned and its message.
  // Several values lie just outside a limit, such as -180.01 and 10001; "4O.1" contains the letter
  // O instead of a zero, and 30 February has the right shape without being a real day.
  it.each<[string, Record<string, string>, string, string]>([
    ['an empty name', { 'Name *': '  ' }, 'Name *', 'Name is a required field'],
    [
      'a latitude above 90',
      { 'Latitude *': '90.5' },
      'Latitude *',
      'The latitude must be a number from -90 to 90',
    ],
    [
      'a latitude that is no number',
      { 'Latitude *': '4O.1' },
      'Latitude *',
      'The latitude must be a number from -90 to 90',
    ],
    [
      'a longitude below -180',
      { 'Longitude *': '-180.01' },
      'Longitude *',
      'The longitude must be a number from -180 to 180',
    ],
    [
      'a radius of 0',
      { 'Radius in metres *': '0' },
      'Radius in metres *',
      'The radius must be more than 0 and at most 10000 metres',
    ],
    [
      'a radius over 10 km',
      { 'Radius in metres *': '10001' },
      'Radius in metres *',
      'The radius must be more than 0 and at most 10000 metres',
    ],
    [
      'a start day that does not exist',
      { 'Start date (yyyy-mm-dd)': '2026-02-30' },
      'Start date (yyyy-mm-dd)',
      'The start date must be a real date written yyyy-mm-dd',
    ],
  ])('stops %s at its field and sends nothing', async (_case, typed, field, message) => {
    await openNewJobLocation();
    const valid: Record<string, string> = {
      'Name *': 'Checked Site',
      'Latitude *': '10',
      'Longitude *': '20',
    };
    // Spreading `typed` last lets each case spoil one entry and keep the others valid, so no other
    // field can cause the refusal.
    Object.entries({ ...valid, ...typed }).forEach(([label, text]) => type(label, text));
    // Signing in and opening the page already send requests, so only those recorded after this
    // point count.
    const before = sent.length;
    press('Save');
    // Once the message is shown the check has run, which gives the empty comparison below its
    // meaning.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent.slice(before)).toEqual([]);
    // the message stands under its own box, and what was typed stays
    expect(box(field)).toHaveDisplayValue(
      ({ ...valid, ...typed } as Record<string, string>)[field],
    );
  });

  it('shows a name already used at the name field, keeps every value, and leaves no spinner', async () => {
    // Stored directly at the server. The name typed later differs by a leading space and by case,
    // and it still has to count as the same.
    await serverRequest(
      server,
      'POST',
      'v2/jobs',
      { name: 'Main Office', latitude: 1, longitude: 2 },
      company.boss.token,
    );
    const store = await openNewJobLocation();
    type('Name *', ' main office');
    type('Address', '5 Side Street');
    type('Latitude *', '3.25');
    type('Longitude *', '4.5');
    type('Radius in metres *', '320');
    press('Save');
    expect(
      await screen.findByText('This name is already used by an active record of this kind'),
    ).toBeTruthy();
    // The 409 shows that this refusal came as a server response, unlike the checks that stop a
    // form before sending. Loading must be over as well, or Save would keep spinning.
    expect(store.getState().companySetup.jobs.save).toMatchObject({
      loading: false,
      error: true,
      refusal: { status: 409 },
    });
    expect(screen.getByRole('button', { name: 'Save' })).not.toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    // The leading space is still there: a refused save does not rewrite what the user typed.
    expect(box('Name *')).toHaveDisplayValue(' main office');
    expect(box('Address')).toHaveDisplayValue('5 Side Street');
    expect(box('Latitude *')).toHaveDisplayValue('3.25');
    expect(box('Radius in metres *')).toHaveDisplayValue('320');
    // Counts at the server, ignoring case: the refused attempt must not have left a second record.
    expect((await jobs()).filter((job) => job.name.toLowerCase() === 'main office')).toHaveLength(
      1,
    );

    // renamed, the same form goes through
    type('Name *', 'Side Office');
    // The same open form is used again, so the earlier refusal must not block a new attempt.
    press('Save');
    await saved(store, 'Side Office');
  });

  it("refreshes the other screens' job-location list with the query they last asked", async () => {
    const { store } = await signInTestStore(company.boss);
    // the dashboard's picker asked for the job locations not pinned yet
    store.dispatch(getJobLocationRequest({ myworks: true }));
    // Lets the first request finish, so that a later match can come only from a reload after the
    // save.
    await waitForState(store, (state) => !state.jobLocations.get.loading);
    renderCompanySetup(store, 'JobLocationFormPage');
    await screen.findByLabelText('Name *');
    type('Name *', 'Fresh Site');
    type('Latitude *', '12');
    type('Longitude *', '34');
    // Empties the recording in place, leaving just the requests that follow the press.
    sent.length = 0;
    press('Save');
    const state = await waitForState(store, (s) =>
      s.jobLocations.get.data.some((job) => job.name === 'Fresh Site'),
    );
    expect(state.jobLocations.params).toEqual({ myworks: true });
    // The order of the requests and any extra ones do not matter here. One save has to reload both
    // the setup list and the other screens' list, the latter with its own last query.
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual(
      expect.arrayContaining([
        'POST v2/jobs',
        'GET v2/jobs?status=all',
        'GET v2/jobs?myworks=true',
      ]),
    );
  });

  it('edits a stored job location and deactivates it, which takes it off the pickers', async () => {
    const created = await serverRequest<JobLocationDetail>(
      server,
      'POST',
      'v2/jobs',
      { name: 'Old Quarry', latitude: -10, longitude: -50, radius: 400, budget: '900.00' },
      company.boss.token,
    );
    const { store } = await signInTestStore(company.boss);
    // Asks for the pickers' list up front, so that the save has a list to refresh and the absence
    // checked at the end means something.
    store.dispatch(getJobLocationRequest());
    renderCompanySetup(store, 'JobLocationsPage');
    await screen.findByRole('button', { name: 'Old Quarry, -10, -50 · 400 m' });
    press('Old Quarry, -10, -50 · 400 m');
    // The stored decimal 900.00 passes through the money mask on its way into the box.
    expect(await screen.findByLabelText('Budget')).toHaveDisplayValue('$900.00');
    expect(box('Latitude *')).toHaveDisplayValue('-10');
    chooseStatus('inactive');
    press('Save');
    const state = await waitForState(store, (s) =>
      s.companySetup.jobs.list.data.some(
        (job) => job._id === created._id && job.status === 'inactive',
      ),
    );
    // The two lists load separately, so the setup list can be up to date while the pickers' list
    // is still on its way.
    await waitForState(store, (s) => !s.jobLocations.get.loading);
    expect(store.getState().jobLocations.get.data.map((job) => job._id)).not.toContain(created._id);
    // Budget and radius were not touched and must survive a save that changes the status.
    expect(state.companySetup.jobs.list.data.find((job) => job._id === created._id)).toMatchObject({
      budget: { $numberDecimal: '900.00' },
      location: { radius: 400 },
    });
    expect(await screen.findByText(/^Inactive \(\d+\)$/)).toBeTruthy();
  });

  it('shows and takes the radius in feet for a company in the United States, keeping metres', async () => {
    const created = await serverRequest<JobLocationDetail>(
      server,
      'POST',
      'v2/jobs',
      { name: 'Austin Yard', latitude: 30.27, longitude: -97.74, radius: 200 },
      company.boss.token,
    );
    const { store } = await signInTestStore(company.boss);
    // Changes the company in the store alone; the time zone is what makes the list and the form
    // switch to feet.
    store.dispatch(
      updateCompanySuccess({ ...store.getState().auth.company, timezone: 'America/Chicago' }),
    );
    store.dispatch(getJobLocationRequest());
    renderCompanySetup(store, 'JobLocationsPage');
    // One foot is 0.3048 m, so 200 m is 656.17 ft and shows as 656.
    await screen.findByRole('button', { name: 'Austin Yard, 30.27, -97.74 · 656 ft' });
    press('Austin Yard, 30.27, -97.74 · 656 ft');
    expect(await screen.findByLabelText('Radius in feet *')).toHaveDisplayValue('656');

    // Saved untouched, the radius keeps its metres exactly.
    type('Address', '1 Congress Ave');
    press('Save');
    await waitForState(store, (s) =>
      s.companySetup.jobs.list.data.some((job) => job.address === '1 Congress Ave'),
    );
    // Converting the displayed 656 ft back would give 199.9488 m. Exactly 200 proves that an
    // untouched radius keeps its stored value.
    expect((await jobs()).find((job) => job._id === created._id)?.location.radius).toBe(200);

    press('Add a job location');
    // A new form starts from the same 150 m as in metric countries: 150 / 0.3048 is 492.1, shown
    // as 492.
    expect(await screen.findByLabelText('Radius in feet *')).toHaveDisplayValue('492');
    type('Name *', 'Round Rock Lot');
    type('Latitude *', '30.5');
    type('Longitude *', '-97.68');
    // The limit of 10000 m equals 32808.4 ft, so 32809 is the first whole number beyond it.
    type('Radius in feet *', '32809');
    press('Save');
    expect(
      await screen.findByText('The radius must be more than 0 and at most 32808 feet'),
    ).toBeTruthy();
    type('Radius in feet *', '1000');
    press('Save');
    const lot = await saved(store, 'Round Rock Lot');
    // 1000 ft × 0.3048 gives 304.8 m: a typed radius is converted without rounding to whole
    // metres.
    expect(lot.location.radius).toBe(304.8);
    expect(
      await screen.findByRole('button', { name: 'Round Rock Lot, 30.5, -97.68 · 1000 ft' }),
    ).toBeTruthy();
  });
});

describe('the address search of the job-location form', () => {
  let geocoder: TestHttpServer;
  let places: unknown[] = [];
  beforeAll(async () => {
    // The handler reads `places` at each request, so a test sets the next answer by assigning the
    // variable before it presses the button.
    geocoder = await startTestHttpServer((_request, response) => replyJson(response, 200, places));
    talkThroughNodeFetch(geocoderClient);
  });
  afterAll(() => geocoder.close());
  // The settings object is shared by the tests, so the address set by one is taken out again
  // before the next; the last test counts on having no search service.
  afterEach(() => {
    settings.geocoderUrl = '';
  });

  it('looks the typed address up on a press and puts the marker there', async () => {
    settings.geocoderUrl = `${geocoder.url}search`;
    places = [{ lat: '30.2672', lon: '-97.7431', display_name: 'Congress Avenue, Austin, Texas' }];
    await openNewJobLocation();
    type('Address', ' 100 Congress Ave, Austin ');
    // Typing an address sends nothing by itself; the lookup waits for the press.
    expect(geocoder.received).toEqual([]);

    await act(() => press('Find the address'));
    expect(await screen.findByText('Found: Congress Avenue, Austin, Texas')).toBeTruthy();
    // The service delivers the coordinates as strings; the boxes show them unchanged, while the
    // marker receives numbers.
    expect(box('Latitude *')).toHaveDisplayValue('30.2672');
    expect(box('Longitude *')).toHaveDisplayValue('-97.7431');
    expect(drawnMap.props?.markers).toEqual([
      expect.objectContaining({ latitude: 30.2672, longitude: -97.7431 }),
    ]);
    // The first received entry belongs to this test because it is the first of the group to
    // search. In the query, the spaces around the typed address are gone.
    const asked = new URL(geocoder.received[0].url, geocoder.url);
    expect(asked.pathname).toBe('/search');
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      q: '100 Congress Ave, Austin',
      format: 'jsonv2',
      limit: '1',
    });
  });

  // An empty list is a normal answer and not a failure of the service, so it has its own message
  // and must not clear the latitude typed earlier.
  it('says so when the service knows no such place, and keeps the coordinates', async () => {
    settings.geocoderUrl = `${geocoder.url}search`;
    places = [];
    await openNewJobLocation();
    type('Latitude *', '1.5');
    type('Address', 'Nowhere Street 0');
    await act(() => press('Find the address'));
    expect(
      await screen.findByText(
        'No place was found for this address. Type the coordinates or use your position.',
      ),
    ).toBeTruthy();
    expect(box('Latitude *')).toHaveDisplayValue('1.5');
  });

  it('without a search service, says the coordinates are needed', async () => {
    await openNewJobLocation();
    expect(
      screen.getByText(
        'Address search is not set up here: the coordinates are needed. Type them or use your position.',
      ),
    ).toBeTruthy();
    // `queryByRole` returns null where `getByRole` would throw, which allows checking that the
    // button is absent.
    expect(screen.queryByRole('button', { name: 'Find the address' })).toBeNull();
  });
});
