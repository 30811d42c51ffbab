import DateTimePicker from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStore } from '../../app/createAppStore';
import { photoUploadForm, pickPhoto } from '../../platform/photo';
import type { ExpenseReceiptRecord } from '../../store/expenseReceipts/types';
import { recordRequestsPerTest, type SentRequest } from '../../test/recordRequests';
import { renderScreen } from '../../test/renderWithProviders';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { addCatalogueRecord } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { setTranslationsInstance, Translations } from '../../translations';
import { serverRequest, uploadTestPhoto } from '../../test/vantorelServer';

import { ReceiptCreatePage } from './ReceiptCreatePage';
import { ReceiptEditPage } from './ReceiptEditPage';
import { ReceiptsPage } from './ReceiptsPage';
import { PHOTO_REQUIRED_TEXT, REVIEW_FIELDS_TEXT } from './receiptFormSchema';

// Jest allows five seconds by default, which is little for tests that sign in, upload and save
// through a server.
jest.setTimeout(60_000);

/**
 * The hooks are registered once for the file, and what they return is read only inside hooks and
 * tests, not while the file loads.
 */
const server = runRealServer();
const world = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

/**
 * Fixed text in place of a real destination: finding it proves the navigation without loading
 * another page's data.
 */
function ListStandIn() {
  return <Text>the list</Text>;
}

/**
 * Reads the title back from the route parameters, so the text also proves that the pressed row
 * handed over its own record.
 */
function ViewStandIn() {
  const { receipt } = useRoute().params as { receipt: ExpenseReceiptRecord };
  return <Text>{`viewing ${receipt.title}`}</Text>;
}

const field = (label: string) => screen.getByLabelText(label);

/** Picks `label` in the select labelled `select` (the wheel of the phone's select). */
function choose(select: string, label: string) {
  // The press opens the select; the value is then set on the wheel itself.
  fireEvent.press(screen.getByRole('combobox', { name: select }));
  // The accessibility label picks the right wheel, because a form with two selects can have more
  // than one mounted.
  const wheel = screen
    .UNSAFE_getAllByType(Picker)
    .find((picker) => picker.props.accessibilityLabel === select);
  // Depends on how the select builds its wheel: the array of options must be the second child of
  // the Picker. Another child order breaks this helper, and every test that chooses something with
  // it.
  const option = wheel?.props.children[1].find(
    (item: { props: { label: string } }) => item.props.label === label,
  );
  // The event carries the option's value, as a real wheel would, not the label that was searched
  // for.
  fireEvent(wheel!, 'valueChange', option.props.value);
  // More than one Done button may be found, so the first is taken.
  fireEvent.press(screen.getAllByRole('button', { name: 'Done' })[0]);
}

/** The picker hands back a photo, which the real upload then stores on the server. */
function pickAPhoto() {
  // The answer serves one call only, so each test queues its own before pressing the button. The
  // size matters to the upload check: 4000 x 3000 scaled to a width of 1000 gives a height of 750.
  jest.mocked(pickPhoto).mockResolvedValueOnce({
    cancelled: false,
    uri: 'file:///receipt.jpg',
    width: 4000,
    height: 3000,
  });
}

/**
 * Call pickAPhoto first, since the press consumes the queued answer. This waits for the upload to
 * end, not to succeed, so a test with a failing upload can use it too.
 */
async function selectPhoto() {
  fireEvent.press(screen.getByRole('button', { name: 'Select a photo *' }));
  // The upload starts once the picker has answered, and ends with the button back.
  await waitFor(() => expect(photoUploadForm).toHaveBeenCalled());
  // The uploading text is also absent before the upload starts, so this wait means something only
  // after the one above it.
  await waitFor(() => expect(screen.queryByText('Uploading photo...')).toBeNull());
}

const bodyOf = (request: SentRequest) => request.body as Record<string, unknown>;

/**
 * Leaves out the GETs that load the list, so the entries are the creations and edits in the order
 * they were sent.
 */
const expenseBodies = () =>
  sent.filter((request) => request.url.startsWith('v2/expenses') && request.method !== 'GET');

/**
 * Returns only when both selects can be found, because choose looks them up at once and does not
 * wait.
 */
async function showCreate(store: AppStore) {
  renderScreen('ReceiptCreatePage', ReceiptCreatePage, {
    store,
    otherRoutes: { ReceiptsPage: ListStandIn },
  });
  await screen.findByRole('combobox', { name: 'Category *' });
  await screen.findByRole('combobox', { name: 'Job Location *' });
}

/**
 * The money field takes bare digits and reads the last two as cents: '123456' shows as $1,234.56
 * and '1999' is sent as 19.99.
 */
async function fillText(amountDigits = '123456') {
  fireEvent.changeText(field('Title *'), 'Grout');
  fireEvent.changeText(field('Description *'), 'Two bags of grout');
  fireEvent.changeText(field('Amount *'), amountDigits);
}

describe('expense receipts', () => {
  let lobby: string;
  beforeEach(async () => {
    // The job select needs an entry to choose, and the returned id is what the tests expect as
    // work_id.
    lobby = await addCatalogueRecord(server, world.boss, 'job', 'Lobby');
  });

  it('records a receipt with its photo and sends exactly what the form shows', async () => {
    const { store } = await signInTestStore(world.boss);
    await showCreate(store);
    await fillText();
    expect(field('Amount *')).toHaveDisplayValue('$1,234.56');
    choose('Job Location *', 'Lobby');
    choose('Category *', 'Materials');
    pickAPhoto();
    await selectPhoto();
    // The 4000 px picture was scaled to 1000 px wide before the upload.
    expect(jest.mocked(photoUploadForm).mock.calls[0][0].uri).toBe('file:///receipt.jpg#1000x750');
    // The picker is mocked but the upload is not, so a request to the files endpoint must have
    // been recorded.
    const uploaded = sent.find((request) => request.url === 'v2/files');
    expect(uploaded).toBeDefined();

    // Taken before the press, as the reference for the period that the form fills in by itself.
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Save Receipt' }));
    expect(await screen.findByText('Receipt created successfully!')).toBeTruthy();

    const [create] = expenseBodies();
    const categories = store.getState().receiptCategories.categories.data;
    expect(create.method).toBe('POST');
    const body = bodyOf(create);
    // Compares the whole body, so an extra field with a value fails the test too. The amount goes
    // as a plain decimal string, without the dollar sign and comma that the field shows.
    expect(body).toEqual({
      title: 'Grout',
      description: 'Two bags of grout',
      amount: '1234.56',
      work_id: lobby,
      category_id: categories.find((one) => one.name === 'Materials')?._id,
      file: expect.stringMatching(/\/files\//),
      period: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });
    // The difference is absolute because the form's date may be set a little before the press; a
    // minute either way is accepted.
    expect(Math.abs(new Date(String(body.period)).getTime() - before)).toBeLessThan(60_000);
    // The save is followed by a fresh load of the list. It may come after the success text, hence
    // the wait.
    await waitFor(() => expect(sent.at(-1)?.url).toBe('v2/expenses'));
    expect(sent.at(-1)?.method).toBe('GET');

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('the list')).toBeTruthy();
  });

  it('saves nothing when the photo upload fails, and says the photo is required', async () => {
    const { store } = await signInTestStore(world.boss);
    await showCreate(store);
    await fillText();
    choose('Job Location *', 'Lobby');
    choose('Category *', 'Fuel');
    pickAPhoto();
    // Replaces a single upload call with a failure. It has to be queued before selectPhoto, which
    // triggers that call.
    jest.mocked(photoUploadForm).mockRejectedValueOnce(new Error('network down'));
    await selectPhoto();

    fireEvent.press(screen.getByRole('button', { name: 'Save Receipt' }));
    expect(await screen.findByText(PHOTO_REQUIRED_TEXT)).toBeTruthy();
    // The missing photo is caught on the phone: no write reaches the server.
    expect(expenseBodies()).toEqual([]);
  });

  it('marks every missing field, then each missing select, and sends nothing', async () => {
    const { store } = await signInTestStore(world.boss);
    await showCreate(store);

    // The first press is on an untouched form. Only the text fields are asserted here, because the
    // selects are reported once the text is complete.
    fireEvent.press(screen.getByRole('button', { name: 'Save Receipt' }));
    expect(await screen.findByText(REVIEW_FIELDS_TEXT)).toBeTruthy();
    ['title', 'description', 'amount'].forEach((name) =>
      expect(screen.getByText(`${name} is a required field`)).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    await fillText();
    fireEvent.press(screen.getByRole('button', { name: 'Save Receipt' }));
    expect(await screen.findByText('job location  is a required field')).toBeTruthy();
    expect(screen.getByText('category  is a required field')).toBeTruthy();
    // The failure text is the one then current.
    expect(screen.getAllByText(REVIEW_FIELDS_TEXT).length).toBeGreaterThan(0);
    // An error must go away once its field is filled, and not linger from the first attempt.
    expect(screen.queryByText('title is a required field')).toBeNull();
    // Covers both presses, since the recording runs through the whole test.
    expect(expenseBodies()).toEqual([]);
  });

  it("shows the server's refusal and keeps every value for another try", async () => {
    const { store } = await signInTestStore(world.boss);
    await showCreate(store);
    // A zero counts as filled in, so it passes the form's required check and the refusal has to
    // come from the server.
    await fillText('0');
    choose('Job Location *', 'Lobby');
    choose('Category *', 'Tools');
    pickAPhoto();
    await selectPhoto();

    fireEvent.press(screen.getByRole('button', { name: 'Save Receipt' }));
    expect(await screen.findByText('The amount must be greater than zero')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(field('Title *')).toHaveDisplayValue('Grout');
    expect(field('Description *')).toHaveDisplayValue('Two bags of grout');

    // Only the amount is typed again; the selects, the photo and the date must have survived the
    // refusal.
    fireEvent.changeText(field('Amount *'), '1999');
    fireEvent.press(screen.getByRole('button', { name: 'Save Receipt' }));
    expect(await screen.findByText('Receipt created successfully!')).toBeTruthy();
    const bodies = expenseBodies().map((request) => bodyOf(request));
    expect(bodies).toHaveLength(2);
    // The second body equals the first apart from the amount, so the stored photo, both ids and
    // the period are reused unchanged.
    expect(bodies[1]).toEqual({ ...bodies[0], amount: '19.99' });
  });

  it('sends the day chosen in the date sheet, read in local time', async () => {
    const { store } = await signInTestStore(world.boss);
    await showCreate(store);
    await fillText();
    choose('Job Location *', 'Lobby');
    choose('Category *', 'Parking');
    pickAPhoto();
    await selectPhoto();

    // Noted just before the sheet opens, to compare its day with the local day.
    const opened = new Date();
    fireEvent.press(screen.getByRole('button', { name: /^Date / }));
    const sheet = screen.UNSAFE_getByType(DateTimePicker);
    // The sheet shows the local digits of the form's date, as the button does.
    const shown: Date = sheet.props.value;
    // The sheet's value carries local digits in its UTC fields. At 20:00 on the 14th, five hours
    // behind UTC, the real instant is 01:00 UTC on the 15th, yet the sheet must still read 14.
    expect(shown.getUTCDate()).toBe(opened.getDate());
    // Built in UTC for the same reason, keeping the shown time of day and changing only the date.
    // Month 0 is January.
    const chosen = new Date(Date.UTC(2026, 0, 15, shown.getUTCHours(), shown.getUTCMinutes()));
    // The handler is called directly instead of through fireEvent, so act is needed to apply the
    // state change before the next press.
    act(() =>
      sheet.props.onValueChange(
        { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } },
        chosen,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Date 01/15/2026' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save Receipt' }));
    expect(await screen.findByText('Receipt created successfully!')).toBeTruthy();
    const period = new Date(String(bodyOf(expenseBodies()[0]).period));
    // Compared by local parts, so the expectation does not depend on the time zone the tests run
    // in.
    expect([period.getFullYear(), period.getMonth(), period.getDate()]).toEqual([2026, 0, 15]);
  });

  it("says what belongs on an empty list: the company's own receipts, not the shifts'", async () => {
    // Fixes the language, because the expected sentence comes from the translations.
    setTranslationsInstance(new Translations('en'));
    const { store } = await signInTestStore(world.boss);
    renderScreen('ReceiptsPage', ReceiptsPage, {
      store,
      otherRoutes: { ReceiptViewPage: ViewStandIn, ReceiptCreatePage: ListStandIn },
    });
    expect(await screen.findByText('No data yet')).toBeTruthy();
    expect(
      screen.getByText(
        'What the company itself pays for goes here. The receipts employees add to their shifts are on their timecards.',
      ),
    ).toBeTruthy();
  });

  it('lists the latest 50, opens one, and edits it with only the changed category', async () => {
    const { store } = await signInTestStore(world.boss);
    // Asked from the server directly, because the ids are needed before any page has been
    // rendered.
    const categories = await serverRequest<{ _id: string; name: string }[]>(
      server,
      'GET',
      'v2/receipts/categories',
      undefined,
      world.boss.token,
    );
    const fuel = categories.find((one) => one.name === 'Fuel')!;
    const meals = categories.find((one) => one.name === 'Meals')!;
    const photo = await uploadTestPhoto(server, world.boss.token);
    // Created without a work_id, which is what leaves the row without a job-location line further
    // down.
    const created = await serverRequest<ExpenseReceiptRecord>(
      server,
      'POST',
      'v2/expenses',
      {
        title: 'Van fuel',
        description: 'Full tank',
        amount: '80.25',
        category_id: fuel._id,
        file: photo,
        period: '2026-01-10T18:00:00.000Z',
      },
      world.boss.token,
    );
    renderScreen('ReceiptsPage', ReceiptsPage, {
      store,
      otherRoutes: { ReceiptViewPage: ViewStandIn, ReceiptCreatePage: ListStandIn },
    });
    const row = await screen.findByRole('button', { name: 'Van fuel' });
    // The first expenses request from the page must carry the limit; later ones are not checked.
    expect(sent.filter((request) => request.url.startsWith('v2/expenses'))[0].url).toBe(
      'v2/expenses?limit=50',
    );
    expect(within(row).getByText('Fuel')).toBeTruthy();
    expect(within(row).getByText('$ 80.25')).toBeTruthy();
    expect(within(row).getByText('10')).toBeTruthy();
    expect(within(row).getByText('Jan, 2026')).toBeTruthy();
    // No job location, no job-location line.
    expect(
      within(row)
        .queryAllByText(/.+/)
        .map((text) => text.props.children)
        .filter((text) => typeof text === 'string'),
    ).toEqual(['10', 'Jan, 2026', 'Van fuel', 'Fuel', '$ 80.25']);
    fireEvent.press(row);
    expect(await screen.findByText('viewing Van fuel')).toBeTruthy();
    // Takes the list down before the edit page is rendered with the same store, so only one page
    // is mounted.
    screen.unmount();

    renderScreen('ReceiptEditPage', ReceiptEditPage, {
      store,
      initialParams: { receipt: created },
      otherRoutes: { ReceiptsPage: ListStandIn },
    });
    await screen.findByRole('combobox', { name: 'Category *' });
    expect(field('Amount *')).toHaveDisplayValue('$80.25');
    choose('Category *', 'Meals');
    choose('Job Location *', 'Lobby');
    fireEvent.press(screen.getByRole('button', { name: 'Save Receipt' }));
    expect(await screen.findByText('Receipt updated successfully!')).toBeTruthy();
    // The first recorded write has to be the edit. The receipt itself was created through
    // serverRequest, not by a page.
    const [update] = expenseBodies();
    expect(update.method).toBe('PUT');
    expect(update.url).toBe(`v2/expenses/${created._id}`);
    // The update sends the whole record: the two chosen ids are new, while the text, photo and
    // period go back exactly as they were created.
    expect(bodyOf(update)).toEqual({
      title: 'Van fuel',
      description: 'Full tank',
      amount: '80.25',
      work_id: lobby,
      category_id: meals._id,
      file: photo,
      period: '2026-01-10T18:00:00.000Z',
    });
  });
});
