/*
 * Opens the employee page with a record taken from the real server's list, edits it and checks
 * three things: the update request, the message shown and what the server then holds. Every test
 * goes through showEmployee, which leaves the request record empty, so the first recorded update
 * is the one the test caused. Reading the list again, or signing in as the employee, proves that a
 * change was stored and not merely shown. The last group tests the starting price text on its own,
 * without a page.
 */
import { Feather } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmployeeRecord } from '../../store/employees/types';
import { addCatalogueRecord } from '../../test/serverFixtures';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { renderScreen } from '../../test/renderWithProviders';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { startingHourPrice } from './employeeFormData';
import { EmployeePreviewPage } from './EmployeePreviewPage';
import { addEmployee, choose, typeInto } from './employeeScreenTesting';

jest.setTimeout(60_000);

beforeAll(() => Feather.loadFont());

const server = runRealServer();
const company = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

/**
 * The token is read at the moment of the call, since the boss belongs to the running test.
 */
const asBoss = <T,>(method: string, route: string, body?: unknown) =>
  serverRequest<T>(server, method, route, body, company.boss.token);

/**
 * Asks for every status, because an employee who has been made inactive must still be found. Gives
 * undefined when the id is not in the list.
 */
const listed = async (id: string) =>
  (await asBoss<EmployeeRecord[]>('GET', 'v2/employees?status=all')).find(
    (employee) => employee._id === id,
  );

/** Opens the page with the employee as the list gave it. */
async function showEmployee(id = company.employee.user._id) {
  // The page receives its employee as a route parameter, so the record must have the shape the
  // list gives, such as a price wrapped in $numberDecimal.
  const employee = await listed(id);
  if (!employee) throw new Error('the employee is not listed');
  const { store } = await signInTestStore(company.boss);
  sent.length = 0;
  renderScreen('EmployeePreviewPage', EmployeePreviewPage, {
    store,
    initialParams: { user: employee },
  });
  await screen.findByRole('button', { name: 'Save' });
  // Emptied a second time once Save is on screen, to drop requests the page made while opening.
  sent.length = 0;
  return { store, employee };
}

const updates = () => sent.filter((request) => request.method === 'PUT');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('EmployeePreviewPage', () => {
  it('shows the employee as stored', async () => {
    await showEmployee();
    expect(screen.getByText(company.employee.username)).toBeTruthy();
    expect(screen.getByLabelText('Name *')).toHaveDisplayValue('Evan Stone');
    expect(screen.getByLabelText('Email *')).toHaveDisplayValue(
      String(company.employee.user.email),
    );
    // The record holds bare digits; the mask adds the space and the dash for display.
    expect(screen.getByLabelText('Phone *')).toHaveDisplayValue('212 555-1234');
    expect(screen.getByLabelText('Hour Price *')).toHaveDisplayValue('$20.00');
    // The stored password is never shown. An empty field means no change, and the request then has
    // no password at all.
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
    expect(screen.getByText('leave blank do not change')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['nothing changed', false],
    ['only the skill changed', true],
  ])('%s: sends the shown texts and only the picked selects', async (_name, pickSkill) => {
    // The skill has to exist before the page opens, so that it is among the options the select
    // offers.
    const welding = await addCatalogueRecord(server, company.boss, 'skill', 'Welding');
    const { store, employee } = await showEmployee();
    if (pickSkill) choose('Skill *', welding);
    save();
    expect(await screen.findByText('Employee updated successfully!')).toBeTruthy();

    // The untouched e-mail, selects and password are absent. The phone is still the stored digits
    // although the field shows 212 555-1234, since the mask rewrites the value only on an edit.
    // The empty address parts are sent as empty strings.
    expect(updates()).toEqual([
      {
        method: 'PUT',
        url: `v2/employees/${employee._id}`,
        body: {
          name: 'Evan Stone',
          phone: '2125551234',
          hourprice: '20.00',
          street: '',
          city: '',
          state: '',
          ...(pickSkill ? { skill_id: welding } : {}),
        },
      },
    ]);
    // Read from the server: without a pick, the employee keeps the skill it had, General.
    expect((await listed(employee._id))?.skill_id?.name).toBe(pickSkill ? 'Welding' : 'General');
    await waitFor(() =>
      expect(sent.at(-1)).toEqual({
        method: 'GET',
        url: 'v2/employees?status=all',
        body: undefined,
      }),
    );
    // Lets the list reload finish, so that its answer does not arrive after the test has ended.
    await waitForState(store, (state) => !state.employees.loading);
    // Closing the modal leaves the page where it is.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('sends an edited e-mail, phone, pay and password', async () => {
    const { employee } = await showEmployee();
    typeInto('Email *', 'evan.new@example.com');
    typeInto('Phone *', '3055550199');
    // Read as cents, so 2275 is sent as 22.75.
    typeInto('Hour Price *', '2275');
    typeInto('City', 'Newark');
    typeInto('Password', 'fresh-secret');
    save();
    expect(await screen.findByText('Employee updated successfully!')).toBeTruthy();

    // Once edited, the phone goes out in its masked form, unlike the untouched one in the test
    // above.
    expect(updates()[0].body).toEqual({
      name: 'Evan Stone',
      email: 'evan.new@example.com',
      phone: '305 555-0199',
      hourprice: '22.75',
      street: '',
      city: 'Newark',
      state: '',
      password: 'fresh-secret',
    });
    expect(await listed(employee._id)).toMatchObject({
      email: 'evan.new@example.com',
      hourprice: { $numberDecimal: '22.75' },
      city: 'Newark',
    });
    // Signing in with the new password is the proof that it was stored; a refusal would reject and
    // fail the test.
    await serverRequest(server, 'POST', 'v2/auth/login', {
      username: company.employee.username,
      password: 'fresh-secret',
    });
  });

  it("changes the employee's language, which the employee gets at the next sign-in", async () => {
    const { employee } = await showEmployee();
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('English')).toBeChecked();
    fireEvent.press(radio('Português'));
    expect(radio('Português')).toBeChecked();
    save();
    expect(await screen.findByText('Employee updated successfully!')).toBeTruthy();

    // The language is in the request because it was picked; the test of an unchanged employee
    // shows a body without it.
    expect(updates()[0].body).toMatchObject({ name: 'Evan Stone', language: 'pt' });
    expect(await listed(employee._id)).toMatchObject({ language: 'pt' });
    await expect(
      serverRequest(server, 'POST', 'v2/auth/login', {
        username: company.employee.username,
        password: company.employee.password,
      }),
    ).resolves.toMatchObject({ user: { language: 'pt' } });
  });

  it('deactivates the employee, who can no longer sign in, and brings them back', async () => {
    const { employee } = await showEmployee();
    choose('Status *', 'inactive');
    save();
    expect(await screen.findByText('Employee updated successfully!')).toBeTruthy();
    expect(updates()[0].body).toMatchObject({ status: 'inactive' });
    // The pattern wants both the 401 status and the reason, so a refusal for a wrong password
    // would not pass.
    await expect(
      serverRequest(server, 'POST', 'v2/auth/login', {
        username: company.employee.username,
        password: company.employee.password,
      }),
    ).rejects.toThrow(/401.*Your account is inactive/);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The first page is removed so that the second one is alone on screen; with two, looking up
    // Save by its name would be ambiguous.
    screen.unmount();

    // Fetches the record again, now inactive, and empties the request record, so updates()[0]
    // below is the second save and not the first.
    await showEmployee(employee._id);
    choose('Status *', 'active');
    save();
    expect(await screen.findByText('Employee updated successfully!')).toBeTruthy();
    expect(updates()[0].body).toMatchObject({ status: 'active' });
    await serverRequest(server, 'POST', 'v2/auth/login', {
      username: company.employee.username,
      password: company.employee.password,
    });
  });

  it('an empty name fails the form checks and sends nothing', async () => {
    await showEmployee();
    // Two fields are emptied to show that the form names each failing field and not just the
    // first.
    typeInto('Name *', '');
    typeInto('Phone *', '');
    save();
    expect(
      await screen.findByText('Oops, something wrong. Please review all fields and try again!'),
    ).toBeTruthy();
    expect(screen.getByText('name is a required field')).toBeTruthy();
    expect(screen.getByText('phone is a required field')).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it("a refusal shows the server's message, keeps what was typed and ends the spinner", async () => {
    const { store } = await showEmployee();
    const other = await addEmployee(server, company, 'Ana Stone');
    typeInto('Name *', 'Evan Renamed');
    // The same address in capitals still collides, so the server compares e-mails regardless of
    // case. The field must afterwards show the capitals as typed.
    typeInto('Email *', other.email.toUpperCase());
    save();
    await waitForState(store, (state) => state.employees.update.error);
    const { msg } = store.getState().employees.update.errorData;
    expect(msg).toMatch(/\w/);
    expect(await screen.findByText(String(msg))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    expect(screen.getByLabelText('Name *')).toHaveDisplayValue('Evan Renamed');
    expect(screen.getByLabelText('Email *')).toHaveDisplayValue(other.email.toUpperCase());
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
    // The new name was valid in itself, yet it is not stored either: a refused update changes
    // nothing.
    expect((await listed(company.employee.user._id))?.name).toBe('Evan Stone');
  });
});

// A price is padded to two decimals, so 20.5 becomes 20.50 and 18 becomes 18.00. A missing or
// empty amount gives a plain 0, not 0.00.
describe('startingHourPrice', () => {
  it.each<[string, EmployeeRecord['hourprice'], string]>([
    ['two decimals', { $numberDecimal: '20.5' }, '20.50'],
    ['a whole amount', { $numberDecimal: '18' }, '18.00'],
    ['none at all', undefined, '0'],
    ['an empty amount', { $numberDecimal: '' }, '0'],
  ])('%s', (_name, hourprice, expected) => {
    expect(startingHourPrice({ ...company0, hourprice })).toBe(expected);
  });
});

/**
 * Declared below its use, which works because test bodies run after the whole module has loaded.
 * Using it directly in the table above would throw, since the table is built while the module is
 * still loading.
 */
const company0: EmployeeRecord = {
  _id: 'e1',
  name: 'Evan Stone',
  email: 'evan@example.com',
  username: 'evan',
  phone: '2125551234',
  status: 'active',
};
