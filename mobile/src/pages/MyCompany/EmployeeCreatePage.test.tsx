/*
 * Drives the employee creation form against a real server and checks both what the user sees and
 * which requests leave the app. Each test signs in the company's boss, renders the page and types
 * through the labelled fields. The recorded requests are filtered into identity checks and
 * creates, and counting them shows when a check went out or that none did. The helpers wait for
 * each identity check to settle before going on, because Save depends on the answers.
 */
import { Feather } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TYPING_PAUSE_MS } from '../../components/ValidatedInput';
import type { AppStore } from '../../app/createAppStore';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { renderScreen } from '../../test/renderWithProviders';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { addEmployee, choose, typeInto, uniqueTag } from './employeeScreenTesting';
import { EmployeeCreatePage } from './EmployeeCreatePage';

// Jest's default of five seconds is too tight for tests that wait on a real server and on several
// typing pauses.
jest.setTimeout(60_000);

// The icon font is loaded before the first render, so that icons do not finish loading and render
// again in the middle of a test.
beforeAll(() => Feather.loadFont());

const server = runRealServer();
const company = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

/**
 * The ids are functions because the company belongs to the running test; they must be read inside
 * a test, not while the module loads.
 */
const departmentId = () => String(company.employee.user.department_id?._id);
const skillId = () => String((company.employee.user.skill_id as { _id: string })._id);

async function showForm(): Promise<AppStore> {
  const { store } = await signInTestStore(company.boss);
  // Setting the length to 0 drops the sign-in requests but keeps the same array, which the filters
  // below go on reading.
  sent.length = 0;
  renderScreen('EmployeeCreatePage', EmployeeCreatePage, {
    store,
    otherRoutes: { EmployeesPage: () => <Text>The employees list</Text> },
  });
  // The selects need their options before a test can choose one, so the form counts as ready only
  // when the skills have arrived and there is at least one department.
  await waitForState(
    store,
    (state) => state.skills.get.success && state.departments.departments.length > 0,
  );
  return store;
}

const checks = () => sent.filter((request) => request.url === 'v2/validations');
const creates = () => sent.filter((request) => request.url === 'v2/employees');
const save = () => screen.getByRole('button', { name: 'Save Employee' });
/**
 * The count is the total since the form was shown, not the number of new checks. A check leaves
 * only after a typing pause, hence a timeout of four pauses.
 */
const answered = (count: number) =>
  waitFor(() => expect(checks()).toHaveLength(count), { timeout: TYPING_PAUSE_MS * 4 });

/** Types a checked field and waits until its check has been answered. */
async function typeChecked(store: AppStore, label: string, text: string, count: number) {
  // The order of the two waits matters: before the request leaves, loading can still be false, and
  // waiting for it first would return at once. The label's check number is passed in, so the
  // second checked text of a test uses 2.
  typeInto(label, text);
  await answered(count);
  await waitForState(store, (state) => !state.checkExist.loading);
}

/** Fills every field with a free e-mail and username; gives what the form should send. */
async function fillForm(store: AppStore, { withSelects = true } = {}) {
  // Takes check numbers 1 and 2 for itself, so it has to run before any other checked typing in a
  // test.
  const tag = uniqueTag();
  // These are the values expected in the request body, which is why the phone is in its masked
  // form and the price has no dollar sign.
  const values = {
    name: 'Nora Quinn',
    email: `nora${tag}@example.com`,
    phone: '212 555-0199',
    hourprice: '18.50',
    department_id: departmentId(),
    skill_id: skillId(),
    username: `nora${tag}`,
    password: 'secret',
  };
  typeInto('Name *', values.name);
  await typeChecked(store, 'Email *', values.email, 1);
  // Bare digits go in and the mask shapes them: 2125550199 becomes 212 555-0199.
  typeInto('Phone *', '2125550199');
  // The money mask takes the last two digits as cents, so 1850 is shown as $18.50 and sent as
  // 18.50.
  typeInto('Hour Price *', '1850');
  if (withSelects) {
    choose('Department *', values.department_id);
    choose('Skill *', values.skill_id);
  }
  await typeChecked(store, 'Username *', values.username, 2);
  typeInto('Password *', values.password);
  return values;
}

describe('EmployeeCreatePage', () => {
  it('asks for the active departments and the skills when shown', async () => {
    const { store } = await signInTestStore(company.boss);
    sent.length = 0;
    renderScreen('EmployeeCreatePage', EmployeeCreatePage, { store });
    // Both requests must have ended before the list is compared. The comparison is exact, so it
    // also fixes their order and rules out a third request.
    await waitForState(store, (state) => state.skills.get.success && !state.departments.loading);
    expect(sent).toEqual([
      { method: 'GET', url: 'v2/departments?status=active', body: undefined },
      { method: 'GET', url: 'v2/skills', body: undefined },
    ]);
  });

  it('starts with Save disabled, and sends the new employee as typed; closing the success opens the list', async () => {
    const store = await showForm();
    // Untouched e-mail and username fields already count as in error, which keeps Save disabled
    // from the start.
    expect(save()).toBeDisabled();
    const values = await fillForm(store);
    expect(screen.getByLabelText('Phone *')).toHaveDisplayValue('212 555-0199');
    expect(screen.getByLabelText('Hour Price *')).toHaveDisplayValue('$18.50');
    // One check for each field, in the order they were typed.
    expect(checks().map((check) => check.body)).toEqual([
      { type: 'email', value: values.email },
      { type: 'username', value: values.username },
    ]);
    await waitFor(() => expect(save()).not.toBeDisabled());
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Español' }));

    fireEvent.press(save());
    expect(await screen.findByText('Employee created successfully!')).toBeTruthy();
    // Comparing the whole list proves that one press made exactly one create. The language comes
    // from the radio button, and everything else is the typed values.
    expect(creates()).toEqual([
      { method: 'POST', url: 'v2/employees', body: { ...values, language: 'es' } },
    ]);
    // A successful create is followed by a reload of the full list, so the list page can show the
    // new employee.
    expect(sent.at(-1)).toEqual({ method: 'GET', url: 'v2/employees?status=all', body: undefined });

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('The employees list')).toBeTruthy();
    // The new employee can sign in with what the owner typed, and reads Spanish.
    await expect(
      serverRequest(server, 'POST', 'v2/auth/login', {
        username: values.username,
        password: values.password,
      }),
    ).resolves.toMatchObject({ user: { language: 'es' } });
  });

  // The taken values are functions because Jest builds this table while collecting the tests,
  // before a company exists.
  it.each<[string, 'Email *' | 'Username *', () => string, string]>([
    [
      'an e-mail taken, in other capitals',
      'Email *',
      () => String(company.employee.user.email).toUpperCase(),
      "this email it's already in used!",
    ],
    [
      'a username taken, in other capitals',
      'Username *',
      () => company.boss.username.toUpperCase(),
      "this username it's already in used!",
    ],
  ])('%s: the field says so and Save stays disabled', async (_name, label, taken, message) => {
    const store = await showForm();
    const tag = uniqueTag();
    // Both rows are arranged so that the taken value is check 2 and a free value for the other
    // field is check 3. In the e-mail row the first free address is overwritten by the taken one;
    // in the username row the e-mail is typed again at the end.
    await typeChecked(store, 'Email *', `free${tag}@example.com`, 1);
    await typeChecked(store, label, taken(), 2);
    await typeChecked(
      store,
      label === 'Email *' ? 'Username *' : 'Email *',
      label === 'Email *' ? `free${tag}` : `other${tag}@example.com`,
      3,
    );

    // The text goes out in capitals just as typed, so it is the server that matches it regardless
    // of case.
    expect(checks()[1].body).toEqual({
      type: label === 'Email *' ? 'email' : 'username',
      value: taken(),
    });
    // Only the taken field shows it, though the other was checked after it.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByText(/already in used/, { exact: false })).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('a username taken after an e-mail: the username field, not the e-mail, is in error', async () => {
    const store = await showForm();
    await typeChecked(store, 'Email *', `free${uniqueTag()}@example.com`, 1);
    await typeChecked(store, 'Username *', company.employee.username.toUpperCase(), 2);

    expect(await screen.findByText("this username it's already in used!")).toBeTruthy();
    expect(screen.queryByText("this email it's already in used!")).toBeNull();
    expect(screen.queryByText('email is a required field')).toBeNull();
    expect(save()).toBeDisabled();

    // A free username clears the error.
    await typeChecked(store, 'Username *', `free${uniqueTag()}`, 3);
    // Save comes back only after the error text has gone, as both follow from the answer to the
    // third check.
    await waitFor(() =>
      expect(screen.queryByText("this username it's already in used!")).toBeNull(),
    );
    await waitFor(() => expect(save()).not.toBeDisabled());
  });

  it.each([['nora@example.c'], ['nora@example.c0m-'], ['nora@example']])(
    'the address %s fails the shape without a server check',
    async (address) => {
      const store = await showForm();
      await typeChecked(store, 'Email *', `free${uniqueTag()}@example.com`, 1);
      // The bad address fails with this same text, so it must be absent first; otherwise the
      // search below could find an older error.
      await waitFor(() => expect(screen.queryByText('email is a required field')).toBeNull());

      typeInto('Email *', address);
      expect(
        await screen.findByText('email is a required field', {}, { timeout: TYPING_PAUSE_MS * 4 }),
      ).toBeTruthy();
      // Still the one check made for the free address: a text that fails the shape never reaches
      // the server.
      expect(checks()).toHaveLength(1);
      expect(save()).toBeDisabled();
    },
  );

  it('an emptied username is a required field and sends no check', async () => {
    const store = await showForm();
    await typeChecked(store, 'Username *', `free${uniqueTag()}`, 1);
    // Emptying a field that had passed brings the error back, and the count below stays at the
    // first check.
    typeInto('Username *', '');
    expect(
      await screen.findByText('Username is a required field', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(checks()).toHaveLength(1);
  });

  it('a password of 5 characters fails the form checks, which name every missing field; nothing is sent', async () => {
    const store = await showForm();
    await typeChecked(store, 'Email *', `free${uniqueTag()}@example.com`, 1);
    await typeChecked(store, 'Username *', `free${uniqueTag()}`, 2);
    // Five characters, one short of the minimum of six; the password "secret" in fillForm is
    // exactly at the limit.
    typeInto('Password *', 'short');
    // Save looks only at the e-mail and the username, so it is enabled although the name, phone
    // and price are empty. Those are reported when it is pressed.
    await waitFor(() => expect(save()).not.toBeDisabled());

    fireEvent.press(save());
    expect(
      await screen.findByText('Oops, something wrong. Please review all fields and try again!'),
    ).toBeTruthy();
    for (const text of [
      'name is a required field',
      'phone is a required field',
      'hourprice is a required field',
      'password must be at least 6 characters',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(creates()).toEqual([]);
  });

  it('without a department says so and sends nothing; then a failure without a message shows the default text and keeps the form', async () => {
    const store = await showForm();
    const values = await fillForm(store, { withSelects: false });
    await waitFor(() => expect(save()).not.toBeDisabled());

    // The department is tested before the skill, so with both missing the first press names only
    // the department. The skill message appears once a department is chosen.
    fireEvent.press(save());
    expect(await screen.findByText('Deparment is required')).toBeTruthy();
    expect(creates()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    choose('Department *', values.department_id);
    fireEvent.press(save());
    expect(await screen.findByText('Skill is required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    choose('Skill *', values.skill_id);
    // The address is switched only now because the identity checks above need the real server.
    // Nothing is expected to answer on this port, so the failure carries no server message and the
    // default text is shown.
    pointApiAt('http://127.0.0.1:9/');
    fireEvent.press(save());
    expect(
      await screen.findByText('Something went wrong while creating the data. Please try again!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByLabelText('Name *')).toHaveDisplayValue('Nora Quinn');
    expect(screen.getByLabelText('Phone *')).toHaveDisplayValue('212 555-0199');
    expect(screen.getByLabelText('Password *')).toHaveDisplayValue('secret');
    expect(save()).not.toBeDisabled();
  });

  it("a refusal shows the server's message and the form keeps what was typed", async () => {
    const store = await showForm();
    const values = await fillForm(store);
    // Someone else takes the username after its check.
    const taker = await addEmployee(server, company, 'Quick Taker');
    // Gives the other employee the e-mail that the form has just had confirmed as free, so the
    // create is refused although Save is enabled. Done before fillForm, the check itself would
    // have reported the address as taken.
    await serverRequest(
      server,
      'PUT',
      `v2/employees/${taker._id}`,
      { email: values.email },
      company.boss.token,
    );

    fireEvent.press(save());
    await waitForState(store, (state) => state.employees.create.error);
    const { msg } = store.getState().employees.create.errorData;
    // Guards the next step: a missing message would turn into the text "undefined" there. The
    // wording is read from the store, so the server may change it without breaking this test.
    expect(msg).toMatch(/\w/);
    expect(await screen.findByText(String(msg))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    expect(screen.getByLabelText('Name *')).toHaveDisplayValue(values.name);
    expect(screen.getByLabelText('Email *')).toHaveDisplayValue(values.email);
    expect(screen.getByLabelText('Hour Price *')).toHaveDisplayValue('$18.50');
    expect(screen.getByLabelText('Username *')).toHaveDisplayValue(values.username);
    expect(screen.queryByText('Employee created successfully!')).toBeNull();
  });
});
