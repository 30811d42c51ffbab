/*
 * Runs the punch page against a real test server, from check-in to comments and receipts. Tests
 * start from a signed-in employee of a company made for that test, hold the check-in button,
 * answer the alert and then work in the sheets the open shift offers. They check three places: the
 * screen, the store and, where the data must have arrived, the server's own answer. Network events
 * are injected by hand, so one test can go offline or come back midway. The receipt tests queue a
 * photo before the picker is pressed.
 */
import { Feather } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../../app/createAppStore';
import { ToastHost } from '../../components/ToastHost';
import { getCurrentPosition } from '../../platform/location';
import { pickPhoto } from '../../platform/photo';
import { setSessionToken } from '../../services/api';
import { answerLastAlert } from '../../test/answerLastAlert';
import { emitNetworkEvent, noNetwork, onlineWifi } from '../../test/fakes/network';
import { renderWithProviders } from '../../test/renderWithProviders';
import { signInTestStore } from '../../test/signInTestStore';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { serverRequest } from '../../test/vantorelServer';
import { Translations, setTranslationsInstance } from '../../translations';
import PunchPage from '.';

// Sign-in, check-in, upload and follow-up requests all wait on a server, so the usual five seconds
// per test would be too tight.
jest.setTimeout(30000);

beforeAll(async () => {
  setTranslationsInstance(new Translations('en'));
  // The icon font is loaded before the first render, so that icons do not update themselves in the
  // middle of a test.
  await Feather.loadFont();
});

const server = runRealServer();
const company = freshCompanyPerTest(server);

/** Signs in, shows the punch screen and checks in through it, online. */
async function checkedInOnline(): Promise<AppStore> {
  // The store from the sign-in is the one the page renders with, and it is returned so that tests
  // can compare state with screen and server.
  const { store } = await signInTestStore(company.employee);
  renderWithProviders(
    <>
      <PunchPage />
      <ToastHost />
    </>,
    store,
  );
  // The button is awaited because the page shows its loading view while the last punch is being
  // fetched.
  fireEvent(await screen.findByRole('button', { name: 'Check-IN' }), 'longPress');
  await answerLastAlert('Yes');
  expect(await screen.findByText('Check-IN successfully!')).toBeTruthy();
  expect(await screen.findByText('Your current status is IN')).toBeTruthy();
  return store;
}

/** Fills the rest of an open receipt sheet: description, the Fuel category and a photo. */
async function completeReceipt(store: AppStore, description: string) {
  fireEvent.changeText(screen.getByLabelText('Description *'), description);
  // The category list is read from the store once, without waiting, so it must already have
  // arrived when this helper is called.
  const categories = store.getState().receiptCategories.categories.data;
  const fuel = categories.find((category) => category.name === 'Fuel');
  // The iOS choice: a wheel in a panel, confirmed with "Done".
  fireEvent.press(await screen.findByRole('combobox', { name: 'Select a category *' }));
  // The label matches more than one element once the panel is open; the last match is taken as the
  // wheel.
  const wheels = screen.getAllByLabelText('Select a category *');
  fireEvent(wheels[wheels.length - 1], 'valueChange', fuel?._id);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  fireEvent.press(screen.getByText('Select a photo *'));
  // Save turns enabled only when description, category and photo are all set and the amount has no
  // error, so this wait also covers the end of the photo upload.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled(), {
    timeout: 3000,
  });
}

test('an online check-in reaches the server; the comment and receipt rows go away offline', async () => {
  const store = await checkedInOnline();
  const onServer = await serverRequest<{ _id: string; in: boolean }>(
    server,
    'GET',
    'v2/punches/last-punch',
    undefined,
    company.employee.token,
  );
  // Comparing the ids shows that the punch in the store is the very record the server keeps, and
  // the empty queue shows it did not take the offline path.
  expect(onServer).toMatchObject({ _id: store.getState().punch.lastPunch._id, in: true });
  expect(store.getState().offline.data).toEqual([]);
  expect(screen.getByText('Add Comments')).toBeTruthy();
  expect(screen.getByText('Add Receipts')).toBeTruthy();

  // The event is sent inside act, so the screen has already been redrawn when the next lines look
  // for the rows.
  act(() => emitNetworkEvent(noNetwork));
  expect(screen.queryByText('Add Comments')).toBeNull();
  expect(screen.queryByText('Add Receipts')).toBeNull();
  expect(screen.getByText('Your current status is IN')).toBeTruthy();
});

test('a comment is sent for the open shift and the sheet closes with a toast', async () => {
  const store = await checkedInOnline();
  fireEvent.press(screen.getByText('Add Comments'));
  const send = await screen.findByRole('button', { name: 'Send Comment' });

  // Nothing has been typed yet, so this press must not start a request; loading is read at once,
  // before a reply could have reset it.
  fireEvent.press(send);
  expect(store.getState().punch.comment.loading).toBe(false);

  fireEvent.changeText(screen.getByLabelText('Comment'), 'Truck broke down');
  fireEvent.press(send);
  expect(await screen.findByText('Comment sent successfully!')).toBeTruthy();
  expect(store.getState().punch.lastPunch).toMatchObject({ comments: 'Truck broke down' });
  // The toast can appear before the sheet has gone, so its disappearance is awaited separately.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Send Comment' })).toBeNull());
});

test('the money field shifts digits in as cents and the receipt carries the amount', async () => {
  const store = await checkedInOnline();
  // Only the next pick gets this photo; it has to be queued before completeReceipt presses the
  // photo row.
  jest.mocked(pickPhoto).mockResolvedValueOnce({
    cancelled: false,
    uri: 'file:///receipt.jpg',
    width: 900,
    height: 675,
  });
  fireEvent.press(screen.getByText('Add Receipts'));
  expect(await screen.findByText('New Receipts')).toBeTruthy();

  const save = screen.getByRole('button', { name: 'Save' });
  expect(save).toBeDisabled();
  expect(screen.getByText('fill in all required fields *')).toBeTruthy();

  const amount = screen.getByLabelText('Amount *');
  const shown: string[] = [];
  // Typing is imitated by appending a digit to the text on show. From "$0,01", adding 2 gives
  // "$0,012", whose digits read as 12 cents and show as "$0,12"; the comma is the decimal mark.
  for (const digit of ['1', '2', '3', '4', '5']) {
    fireEvent.changeText(amount, `${amount.props.value}${digit}`);
    shown.push(screen.getByLabelText('Amount *').props.value);
  }
  expect(shown).toEqual(['$0,01', '$0,12', '$1,23', '$12,34', '$123,45']);

  await completeReceipt(store, 'Diesel');

  // The check-in has already asked for a position. Clearing the recorded calls makes the next
  // expectation speak of the receipt alone, while the mock keeps its behaviour.
  jest.mocked(getCurrentPosition).mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Receipt sent successfully!')).toBeTruthy();
  expect(jest.mocked(getCurrentPosition)).toHaveBeenCalledWith({
    enableHighAccuracy: true,
    timeout: 5000,
  });

  // The first ten characters of the start time are its date, so "2026-12-23T05:00:00.000" gives
  // "2026-12-23", and the timecard is asked for that single day.
  const day = store.getState().punch.lastPunch.start?.time?.slice(0, 10);
  const timecard = await serverRequest<{
    list: { receipts: { amount: { $numberDecimal: string }; description: string }[] }[];
  }>(
    server,
    'GET',
    `v2/timecard?user=${company.employee.user._id}&start=${day}&end=${day}`,
    undefined,
    company.employee.token,
  );
  // The five digits typed come back as the exact decimal text 123.45, and the whole list is
  // compared, so a receipt sent twice would fail here.
  expect(timecard.list.flatMap((entry) => entry.receipts)).toEqual([
    expect.objectContaining({ description: 'Diesel', amount: { $numberDecimal: '123.45' } }),
  ]);
});

test('a receipt sheet whose categories were never loaded shows "loading..." and cannot be saved', async () => {
  const { store } = await signInTestStore(company.employee);
  // The connection is cut before the page is rendered, which is why this test cannot use
  // checkedInOnline.
  act(() => emitNetworkEvent(noNetwork));
  renderWithProviders(<PunchPage />, store);
  fireEvent(await screen.findByRole('button', { name: 'Check-IN' }), 'longPress');
  await answerLastAlert('Yes');
  expect(await screen.findByText('Your current status is IN')).toBeTruthy();

  // The panel was first shown offline, so it never asked for the categories.
  act(() => emitNetworkEvent(onlineWifi));
  fireEvent.press(await screen.findByText('Add Receipts'));
  expect(await screen.findByText('loading...')).toBeTruthy();
  // The loading text also stands for an empty list; success being false confirms that no
  // categories ever came in.
  expect(store.getState().receiptCategories.categories.success).toBe(false);

  const amount = screen.getByLabelText('Amount *');
  expect(amount.props.value).toBe('$0,00');
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

  fireEvent(amount, 'focus');
  // This is one backspace on "$0,00". The digits left still make zero, so the field shows "$0,00"
  // again, but now the change marks the amount as an error.
  fireEvent.changeText(amount, '$0,0');
  fireEvent(amount, 'blur');
  expect(screen.getByLabelText('Amount *').props.value).toBe('$0,00');
  expect(screen.getByText('is a required field')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
});

test('the comment sheet ignores an empty text and shows the last typed text when opened again', async () => {
  const store = await checkedInOnline();
  fireEvent.press(screen.getByText('Add Comments'));
  fireEvent.press(await screen.findByRole('button', { name: 'Send Comment' }));
  expect(store.getState().punch.comment).toMatchObject({ loading: false, success: false });

  fireEvent.changeText(screen.getByLabelText('Comment'), 'draft, not sent');
  fireEvent.press(screen.getByLabelText('Close'));
  // The sheet must be gone before it is opened again, or the old field could be found in place of
  // the new one.
  await waitFor(() => expect(screen.queryByLabelText('Comment')).toBeNull());

  fireEvent.press(screen.getByText('Add Comments'));
  expect((await screen.findByLabelText('Comment')).props.value).toBe('draft, not sent');
});

test('a receipt the server refuses shows the error toast and keeps the sheet with its data', async () => {
  const store = await checkedInOnline();
  jest
    .mocked(pickPhoto)
    .mockResolvedValueOnce({ cancelled: false, uri: 'file:///r.jpg', width: 800, height: 600 });
  fireEvent.press(screen.getByText('Add Receipts'));
  const amount = await screen.findByLabelText('Amount *');
  // The digits 0009 make nine cents, so the field settles on "$0,09", the value checked again at
  // the end.
  fireEvent.changeText(amount, '$0,009');
  await completeReceipt(store, 'Gloves');

  // The session ends on the server side before Save.
  setSessionToken('expired-session');
  // The token is swapped only after completeReceipt has seen Save enabled, so the photo step is
  // over and it is the receipt request that gets refused.
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Ops, please try again!')).toBeTruthy();
  expect(screen.getByText('New Receipts')).toBeTruthy();
  expect(screen.getByLabelText('Amount *').props.value).toBe('$0,09');
  expect(screen.getByLabelText('Description *').props.value).toBe('Gloves');
  // The form is emptied only on success, so after a refusal it is still complete and Save can be
  // pressed again.
  expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
});
