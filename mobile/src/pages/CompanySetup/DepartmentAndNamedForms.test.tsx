/*
 * Checks that records added on the setup pages also reach the lists other screens keep in the
 * store. Each test first dispatches the request of such a list, then saves through a form and
 * waits until the new name turns up there. The server and its company are shared by the whole
 * file, while each test signs in for itself.
 */
import { Feather } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';

import { getDepartmentsRequest } from '../../store/departments/actions';
import { getReceiptsCategoriesRequest } from '../../store/receiptCategories/actions';
import { getSkillsRequest } from '../../store/skills/actions';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { signInTestStore } from '../../test/signInTestStore';
import { waitForState } from '../../test/waitForState';
import { setTranslationsInstance, Translations } from '../../translations';
import { renderCompanySetup } from './renderCompanySetup';

jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();
const company = oneCompanyPerFile(server);

beforeAll(() => Feather.loadFont());
beforeEach(() => setTranslationsInstance(new Translations('en')));

/**
 * The label must match in full, including the star of a required field, as in "Name *".
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('a department of 8 hours with a 30-minute lunch reaches the employee form at once', async () => {
  const { store } = await signInTestStore(company.boss);
  // Leaves the active filter as this list's last query; the reload after the save is expected to
  // use it again.
  store.dispatch(getDepartmentsRequest({ status: 'active' }));
  renderCompanySetup(store, 'DepartmentsPage');
  // The company has one active department before this test adds its own, hence 1 here and 2 at the
  // end.
  await screen.findByText('Active (1)');
  press('Add a department');
  await screen.findByLabelText('Maximum shift in hours *');
  type('Name *', 'Roofing');
  type('Maximum shift in hours *', '8');
  // A shift of 8 hours is 480 minutes, so a lunch of 500 is longer than the whole shift and must
  // be refused.
  type('Lunch deduction in minutes', '500');
  press('Save');
  expect(
    await screen.findByText('The lunch deduction must not be longer than the maximum shift'),
  ).toBeTruthy();

  // Correcting this one field is enough, because the refused form keeps the name and the shift.
  type('Lunch deduction in minutes', '30');
  press('Save');
  const state = await waitForState(store, (s) =>
    s.departments.departments.some((d) => d.name === 'Roofing'),
  );
  // `find` returns the first request to this address, so a 500 sent by the refused press would
  // fail here. The 360 was not typed: it is the form's starting value, and the texts arrive as
  // numbers.
  expect(sent.find((request) => request.url === 'v2/departments')).toEqual({
    method: 'POST',
    url: 'v2/departments',
    body: {
      name: 'Roofing',
      max_shift: 8,
      lunch_deduction_minutes: 30,
      lunch_deduction_after_minutes: 360,
    },
  });
  expect(state.departments.params).toEqual({ status: 'active' });
  expect(
    await screen.findByRole('button', {
      name: 'Roofing, Maximum shift 8 h · lunch 30 min after 360 min',
    }),
  ).toBeTruthy();
  expect(screen.getByText('Active (2)')).toBeTruthy();
});

test('a new skill reaches the employee form, and a repeated one is refused at its name', async () => {
  const { store } = await signInTestStore(company.boss);
  store.dispatch(getSkillsRequest({}));
  renderCompanySetup(store, 'SkillFormPage');
  await screen.findByLabelText('Name *');
  type('Name *', 'Welder');
  press('Save');
  await waitForState(store, (s) => s.skills.get.data.some((skill) => skill.name === 'Welder'));

  // A second form on the same store, opened once the first skill is stored. The new name differs
  // in upper case alone, so the refusal shows that case is ignored.
  renderCompanySetup(store, 'SkillFormPage');
  await screen.findByLabelText('Name *');
  type('Name *', 'WELDER');
  press('Save');
  expect(
    await screen.findByText('This name is already used by an active record of this kind'),
  ).toBeTruthy();
  expect(screen.getByLabelText('Name *')).toHaveDisplayValue('WELDER');
});

test('a new receipt category reaches the receipt forms at once', async () => {
  const { store } = await signInTestStore(company.boss);
  store.dispatch(getReceiptsCategoriesRequest({}));
  renderCompanySetup(store, 'ReceiptCategoriesPage');
  // Accepts any count, so the test does not depend on how many categories the company starts with.
  await screen.findByText(/^Active \(\d+\)$/);
  press('Add a receipt category');
  await screen.findByLabelText('Name *');
  type('Name *', 'Lodging');
  press('Save');
  // Waits for the name and for the end of loading, so the check below meets a settled list.
  await waitForState(
    store,
    (s) =>
      !s.receiptCategories.categories.loading &&
      s.receiptCategories.categories.data.some((c) => c.name === 'Lodging'),
  );
  expect(await screen.findByRole('button', { name: 'Lodging' })).toBeTruthy();
});
