/*
 * Drives the punch screen with a phone that starts offline, so no test needs a server. The store
 * is rehydrated, given a signed-in employee and a last punch, and only then rendered; the mocked
 * alert and position stand for the user's answer and the location service. Tests that depend on
 * elapsed time freeze the clock at one instant and advance it by hand. Results are read from the
 * screen and from the offline queue, where a punch made without a connection ends up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../app/createAppStore';
import { ToastHost } from '../../components/ToastHost';
import { showAlert } from '../../platform/alert';
import { reportCrash } from '../../platform/crash';
import { getCurrentPosition, type Position } from '../../platform/location';
import { signInSuccess } from '../../store/auth/actions';
import { getLastSuccess } from '../../store/punch/actions';
import type { PunchRecord } from '../../store/punch/types';
import { answerLastAlert } from '../../test/answerLastAlert';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { emitNetworkEvent, noNetwork, onlineWifi } from '../../test/fakes/network';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Translations, setTranslationsInstance } from '../../translations';
import PunchPage from '.';

const HOUR_MS = 60 * 60 * 1000;
/**
 * The shift counters are measured from this instant; a test that checks them must set the fake
 * clock to it, as openShift counts back from here and not from the real time.
 */
const NOW = new Date('2026-12-23T15:00:00.000Z');

const alertMock = jest.mocked(showAlert);
const positionMock = jest.mocked(getCurrentPosition);

beforeAll(() => setTranslationsInstance(new Translations('en')));

// Several tests switch to fake timers, and going back here keeps a frozen clock from reaching the
// next test, whose waits need time to pass.
afterEach(() => jest.useRealTimers());

/** A signed-in employee's phone without a connection, so nothing waits on a server. */
async function offlinePhone(maxShift?: number, lastPunch: PunchRecord = {}): Promise<AppStore> {
  const { store } = await createRehydratedTestStore();
  // The phone goes offline before anything is rendered, so the screen mounts without asking for
  // the last punch.
  emitNetworkEvent(noNetwork);
  store.dispatch(
    signInSuccess('token', {
      _id: 'employee-1',
      role: 'employee',
      department_id: { name: 'Field', max_shift: maxShift },
    }),
  );
  // This puts the last punch in the store as if a server had answered. The default empty record
  // makes the screen offer the check-in.
  store.dispatch(getLastSuccess(lastPunch));
  return store;
}

/**
 * Only time_server follows the argument, while time stays fixed. For 26 hours it is
 * 2026-12-22T13:00Z; for other values the two differ, so a right counter shows that it runs from
 * time_server.
 */
function openShift(startedHoursAgo: number): PunchRecord {
  return {
    _id: 'P1',
    in: true,
    start: {
      time: '2026-12-22T13:00:00.000',
      time_server: new Date(NOW.getTime() - startedHoursAgo * HOUR_MS).toISOString(),
    },
  };
}

function show(store: AppStore) {
  return renderWithProviders(
    <>
      <PunchPage />
      <ToastHost />
    </>,
    store,
  );
}

/**
 * Holds the next position request open until the test hands over a position. The real resolver is
 * stored when the screen makes the request, so calling the returned function earlier has no
 * effect. It resolves inside act to let the resulting state changes reach the screen.
 */
function deferredPosition() {
  let resolve: (position: Position) => void = () => {};
  positionMock.mockImplementationOnce(() => new Promise<Position>((done) => (resolve = done)));
  return (position: Position) => act(async () => resolve(position));
}

test('a tap does nothing; a long press asks to confirm the check-in', async () => {
  const store = await offlinePhone();
  show(store);
  const button = screen.getByRole('button', { name: 'Check-IN' });

  // A plain press must leave the alert unopened; the same button then opens it through the long
  // press.
  fireEvent.press(button);
  expect(alertMock).not.toHaveBeenCalled();

  fireEvent(button, 'longPress');
  expect(alertMock).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alertMock.mock.calls[0];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    'Check-IN',
    'Do you confirm the check-in?',
    ['No', 'Yes'],
  ]);
});

test('"No" does nothing', async () => {
  const store = await offlinePhone();
  show(store);
  fireEvent(screen.getByRole('button', { name: 'Check-IN' }), 'longPress');
  await answerLastAlert('No');

  // The position is requested only after "Yes", so an untouched mock and an empty queue together
  // show that the check-in never began.
  expect(positionMock).not.toHaveBeenCalled();
  expect(store.getState().offline.data).toEqual([]);
  expect(screen.getByText('Hold for 2 seconds to Check-IN')).toBeTruthy();
});

test('"Yes" offline: the waiting texts, then the same toast as online and the offline notice', async () => {
  const store = await offlinePhone();
  show(store);
  // Real timers are kept until the store is rehydrated and the screen is up, but the fake ones
  // must be on before "Yes", because the waiting text starts its delay then.
  jest.useFakeTimers();
  const givePosition = deferredPosition();

  fireEvent(screen.getByRole('button', { name: 'Check-IN' }), 'longPress');
  await answerLastAlert('Yes');
  expect(screen.getByText('Sync your data')).toBeTruthy();
  // The text changes at 3000 ms exactly: at 2999 the first one is still there, and one more
  // millisecond brings the second.
  await act(async () => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Sync your data')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Send your location...')).toBeTruthy();

  await givePosition({ latitude: 40.7, longitude: -74, accuracy: 5 });
  expect(await screen.findByText('Check-IN successfully!')).toBeTruthy();
  expect(screen.getByText('Your current status is IN')).toBeTruthy();
  expect(screen.getByText('You have offline data, please sync with our server!')).toBeTruthy();
  expect(screen.getByText('Please, connect to the internet to sync!')).toBeTruthy();
  // Offline: no comment or receipt rows.
  expect(screen.queryByText('Add Comments')).toBeNull();
  expect(screen.queryByText('Add Receipts')).toBeNull();

  const [queued] = store.getState().offline.data;
  // The queue keeps latitude first and longitude second, as the screen writes them.
  expect(queued).toMatchObject({
    type: 'CHECKIN',
    start: { location: { coordinates: [40.7, -74], accuracy: 5 } },
  });
  // The pattern ends after the milliseconds, with no Z or offset, because a punch records the wall
  // clock of the device.
  expect(queued.start?.time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  expect(queued.device_info).toBeDefined();

  // Back online with punches still queued: the sync comes first, so no last-punch fetch.
  act(() => emitNetworkEvent(onlineWifi));
  // A fetch would have set loading or replaced the last punch; both are unchanged, so the queued
  // check-in still decides what is shown.
  expect(store.getState().punch.loading).toBe(false);
  expect(store.getState().punch.lastPunch).toEqual(queued);
});

test('without a position nothing is punched or queued, and the button is back', async () => {
  const store = await offlinePhone();
  show(store);
  // The rejection applies to one request and stands for a location service that gave no answer.
  positionMock.mockRejectedValueOnce(new Error('No position within 5000 ms'));

  fireEvent(screen.getByRole('button', { name: 'Check-IN' }), 'longPress');
  await answerLastAlert('Yes');
  expect(await screen.findByRole('button', { name: 'Check-IN' })).toBeTruthy();

  expect(store.getState().offline.data).toEqual([]);
  // The request was never dispatched, so the button comes back because the screen clears its own
  // preparing flag.
  expect(store.getState().punch.checkin.loading).toBe(false);
  expect(jest.mocked(reportCrash)).toHaveBeenCalledWith(
    expect.objectContaining({
      msg: 'handleDoCheckin Location',
      user: expect.objectContaining({ _id: 'employee-1' }),
    }),
  );
});

test('a shift opened 26 hours ago shows 26 hours on the first tick', async () => {
  // The clock is frozen before the store and shift are made, so the time elapsed at the first tick
  // is known to the second.
  jest.useFakeTimers({ now: NOW });
  const store = await offlinePhone(undefined, openShift(26));
  show(store);
  expect(screen.getByText('sync time...')).toBeTruthy();
  // One second after 26 hours the counter reads 26:00:01: hours run past 24 and do not roll over
  // into days. With no maximum shift the queue also stays empty.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('26:00:01')).toBeTruthy();
  expect(store.getState().offline.data).toEqual([]);
});

test('with a maximum shift of 8 the shift is closed as missed out at 9:00:00, not before', async () => {
  jest.useFakeTimers({ now: NOW });
  // Five seconds short of nine hours is 8:59:55. Four seconds later the counter reads 08:59:59 and
  // the shift is still open; the fifth second reaches 9:00:00, one hour past the maximum of 8, and
  // closes it.
  const store = await offlinePhone(8, openShift(9 - 5 / 3600));
  show(store);

  await act(async () => jest.advanceTimersByTime(4000));
  expect(screen.getByText('08:59:59')).toBeTruthy();
  expect(store.getState().offline.data).toEqual([]);

  await act(async () => jest.advanceTimersByTime(1000));
  // Closing a missed shift asks nothing of the employee, so no alert may appear. The queued
  // check-out points at the open punch through base_id.
  expect(alertMock).not.toHaveBeenCalled();
  expect(store.getState().offline.data).toEqual([
    expect.objectContaining({ type: 'CHECKOUT', base_id: 'P1', missed_out: true, in: false }),
  ]);
  expect(screen.getByText('Check-OUT successfully!')).toBeTruthy();
  expect(screen.getByText('MISSED OUT')).toBeTruthy();
});

test('the last punch box shows US English instants', async () => {
  const store = await offlinePhone(undefined, {
    _id: 'P1',
    in: false,
    start: { time_server: '2026-12-22T13:05:09.000Z' },
    end: { time_server: '2026-12-22T21:30:00.000Z' },
  });
  // Portuguese is set on purpose: the dates must keep their US English form whatever language the
  // rest of the screen uses.
  setTranslationsInstance(new Translations('pt'));
  try {
    show(store);
    // Instants show in the device's zone; the suite's device is in Honolulu, ten hours behind UTC.
    expect(screen.getByText('Dec 22, 2026, 3:05:09 AM')).toBeTruthy();
    expect(screen.getByText('Dec 22, 2026, 11:30:00 AM')).toBeTruthy();
  } finally {
    setTranslationsInstance(new Translations('en'));
  }
});

// Each row gives a language code, the status line of an open shift and the caption of the
// check-out button.
test.each([
  ['es', 'Estás en turno: entrada marcada', 'Mantén presionado 2 segundos para marcar tu salida'],
  ['pt', 'Seu status atual é IN', 'Segure por 2 segundos para fazer o Check-OUT'],
])('an open shift reads in the language %s', async (code, status, caption) => {
  const store = await offlinePhone(undefined, openShift(1));
  setTranslationsInstance(new Translations(code));
  show(store);
  expect(screen.getByText(status)).toBeTruthy();
  expect(screen.getByText(caption)).toBeTruthy();
  expect(screen.queryByText('Your current status is IN')).toBeNull();
});

test('a missed-out last punch reads in Spanish', async () => {
  const store = await offlinePhone(undefined, {
    _id: 'P1',
    in: false,
    missed_out: true,
    start: { time_server: '2026-12-22T13:05:09.000Z' },
  });
  // The record has no end, so the box shows the missed-out label, and since in is false the
  // caption invites a new check-in.
  setTranslationsInstance(new Translations('es'));
  show(store);
  expect(screen.getByText('TU ÚLTIMA MARCA')).toBeTruthy();
  expect(screen.getByText('SALIDA SIN MARCAR')).toBeTruthy();
  expect(screen.getByText('Mantén presionado 2 segundos para marcar tu entrada')).toBeTruthy();
});

test('the comment and receipt rows show only while connected', async () => {
  const store = await offlinePhone(undefined, openShift(1));
  show(store);
  expect(screen.queryByText('Add Comments')).toBeNull();

  // Back online with a good connection and an empty queue: rows at once.
  act(() => emitNetworkEvent(onlineWifi));
  // The rows are awaited because reconnecting with an empty queue can also start a last-punch
  // fetch, and the page shows its loading view while that runs.
  expect(await screen.findByText('Add Comments')).toBeTruthy();
  expect(screen.getByText('Add Receipts')).toBeTruthy();

  act(() => emitNetworkEvent(noNetwork));
  expect(screen.queryByText('Add Comments')).toBeNull();
  expect(screen.queryByText('Add Receipts')).toBeNull();
});
