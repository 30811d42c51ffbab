/*
 * Tests the employee list, create and update from the dispatched action through the real test
 * server and back into the store. Each test prepares its data on the server, signs a store in as
 * the boss or an employee, dispatches a request and waits for its loading or success flag. It then
 * compares the recorded request, the state and, for saves, what the server itself now holds.
 * Set-up has to come before `bossStore()`, which empties the list of recorded requests.
 */
import type { AppStore } from '../../app/createAppStore';
import type { RootState } from '../../app/rootState';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { addCatalogueRecord } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { RESET_DELAY_MS } from '../request/requestSaga';
import { createEmployeeRequest, getEmployeesRequest, updateEmployeeRequest } from './actions';
import { initialEmployeeRequestState, type EmployeeRequestState } from './reducer';
import type { EmployeeRecord, NewEmployee } from './types';

jest.setTimeout(30000);

const server = runRealServer();
/**
 * The tests rename employees, change passwords and compare whole lists of names, so each one needs
 * a company that no other test has touched.
 */
const company = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

/**
 * Signs in first and empties the record afterwards, so `sent[0]` is the first request the test
 * itself causes. The array is emptied in place because the recorder and the tests share this one
 * array.
 */
async function bossStore() {
  const { store } = await signInTestStore(company.boss);
  sent.length = 0;
  return store;
}

/**
 * Goes to the server directly with the boss's token, past the store, so a test can prepare and
 * check data independently of the code it tests. The token is read at each call because the
 * company changes from test to test.
 */
const asBoss = <T>(method: string, route: string, body?: unknown) =>
  serverRequest<T>(server, method, route, body, company.boss.token);

/**
 * Asks for every status, so an employee just made inactive is still found. The result is undefined
 * when no employee has the identifier.
 */
const employeeOnServer = async (id: string) =>
  (await asBoss<EmployeeRecord[]>('GET', 'v2/employees?status=all')).find(
    (employee) => employee._id === id,
  );

/** The save fails with the server's whole error body, not only its msg, kept past the reset delay. */
async function expectLastingRefusal(
  store: AppStore,
  recordOf: (state: RootState) => EmployeeRequestState,
) {
  // Waits on `loading` rather than on `error`, so an unexpected success fails the check below at
  // once instead of running into a timeout.
  const failed = await waitForState(store, (state) => !recordOf(state).loading);
  const refused = recordOf(failed);
  expect(refused).toMatchObject({ loading: false, success: false, error: true });
  // `toEqual` allows no other keys with a value: the body is exactly these two, and `msg` must
  // hold at least one letter, digit or underscore.
  expect(refused.errorData).toEqual({
    msg: expect.stringMatching(/\w/),
    message: expect.any(String),
  });
  // A success is reset after `RESET_DELAY_MS`, so the check has to look later than that: with a
  // delay of 3000 ms it waits 3300 ms. The same object must still be there, which shows that
  // nothing reset or rewrote the record meanwhile.
  await new Promise((resolve) => setTimeout(resolve, RESET_DELAY_MS + 300));
  expect(recordOf(store.getState())).toBe(refused);
}

let serial = 0;
/**
 * Builds a valid form whose username and e-mail are new at each call. The tag joins the process
 * id, a counter and the time: the counter separates two calls in the same millisecond, the process
 * id separates test files running in parallel. The department and skill are those of the company's
 * existing employee, and `fields` is spread last so that a test can override any value.
 */
function newEmployee(fields: Partial<NewEmployee> = {}): NewEmployee {
  serial += 1;
  const tag = `${process.pid}n${serial}${Date.now()}`;
  const evan = company.employee.user;
  return {
    name: 'Nora Quinn',
    email: `nora${tag}@example.com`,
    phone: '212 555-0199',
    hourprice: '18.50',
    department_id: (evan.department_id?._id ?? '') as string,
    skill_id: ((evan.skill_id as { _id: string } | null)?._id ?? '') as string,
    username: `nora${tag}`,
    password: 'secret1',
    ...fields,
  };
}

describe('employee list', () => {
  // Each row gives the params, the exact URL they must produce and the expected names in
  // alphabetical order. The row with empty params shows that no question mark is added and that
  // the server then lists both statuses.
  test.each<[string, Parameters<typeof getEmployeesRequest>[0], string, string[]]>([
    ['every status', { status: 'all' }, 'v2/employees?status=all', ['Evan Stone', 'Ivy Idle']],
    ['the actives', { status: 'active' }, 'v2/employees?status=active', ['Evan Stone']],
    ['the inactives', { status: 'inactive' }, 'v2/employees?status=inactive', ['Ivy Idle']],
    ['no filter at all', {}, 'v2/employees', ['Evan Stone', 'Ivy Idle']],
  ])('%s: the params travel as the query and are kept', async (_name, params, url, names) => {
    const ivy = await asBoss<EmployeeRecord>(
      'POST',
      'v2/employees',
      newEmployee({ name: 'Ivy Idle' }),
    );
    // A new employee starts out active, so Ivy needs this second request before the status filters
    // have anything to tell apart.
    await asBoss('PUT', `v2/employees/${ivy._id}`, { status: 'inactive' });
    const store = await bossStore();

    store.dispatch(getEmployeesRequest(params));
    // The params are stored with the request, before any reply.
    expect(store.getState().employees).toMatchObject({ loading: true, params });
    const { employees } = await waitForState(store, (state) => !state.employees.loading);

    // Comparing the whole array also proves that exactly one request went out, without a body.
    expect(sent).toEqual([{ method: 'GET', url, body: undefined }]);
    // Sorted because the order in which the server lists employees is not what this test is about.
    expect(employees.employees.map((employee) => employee.name).sort()).toEqual(names);
  });

  test('a listed employee carries the fields the screens read', async () => {
    const store = await bossStore();
    store.dispatch(getEmployeesRequest({ status: 'all' }));
    const { employees } = await waitForState(store, (state) => !state.employees.loading);

    // The array has a single entry, so this also shows that the boss is not listed among the
    // employees. The pay arrives as a `$numberDecimal` object, unlike the plain text the form
    // sends, and the department and skill arrive as objects instead of identifiers.
    expect(employees.employees).toEqual([
      expect.objectContaining({
        _id: company.employee.user._id,
        name: 'Evan Stone',
        email: company.employee.user.email,
        username: company.employee.username,
        phone: '2125551234',
        hourprice: { $numberDecimal: '20.00' },
        street: '',
        city: '',
        state: '',
        department_id: expect.objectContaining({ _id: expect.any(String), name: 'General' }),
        skill_id: { _id: expect.any(String), name: 'General' },
        status: 'active',
        photo: '',
      }),
    ]);
  });

  test("one department's employees", async () => {
    const yard = await addCatalogueRecord(server, company.boss, 'department', 'Yard');
    // Evan stays in the General department, so a filter that did nothing would return two names
    // here.
    await asBoss('POST', 'v2/employees', newEmployee({ name: 'Yara Yard', department_id: yard }));
    const store = await bossStore();

    store.dispatch(getEmployeesRequest({ status: 'all', department: yard }));
    const { employees } = await waitForState(store, (state) => !state.employees.loading);

    expect(sent[0].url).toBe(`v2/employees?status=all&department=${yard}`);
    expect(employees.employees.map((employee) => employee.name)).toEqual(['Yara Yard']);
  });

  test('a failed list request ends loading and keeps the list', async () => {
    const store = await bossStore();
    store.dispatch(getEmployeesRequest({ status: 'all' }));
    const loaded = await waitForState(store, (state) => state.employees.employees.length === 1);

    pointApiAt('http://127.0.0.1:9/');
    store.dispatch(getEmployeesRequest({ status: 'active' }));
    const failed = await waitForState(store, (state) => !state.employees.loading);
    expect(failed.employees.employees).toBe(loaded.employees.employees);
    // The params change when the request starts and the list only when it succeeds. After this
    // failure the params therefore say "active" while the list is still the one loaded for "all".
    expect(failed.employees.params).toEqual({ status: 'active' });
  });

  test("an employee's session may not list employees", async () => {
    const { store } = await signInTestStore(company.employee);
    store.dispatch(getEmployeesRequest({ status: 'all' }));
    const failed = await waitForState(store, (state) => !state.employees.loading);
    // The list is still the initial empty one, because a refused request puts nothing in its
    // place.
    expect(failed.employees.employees).toEqual([]);
  });
});

describe('creating an employee', () => {
  test('sends the form values unchanged; success resets 3000 ms later', async () => {
    const store = await bossStore();
    const nora = newEmployee();

    store.dispatch(createEmployeeRequest(nora));
    expect(store.getState().employees.create).toEqual({
      loading: true,
      success: false,
      error: false,
      errorData: {},
    });
    const created = await waitForState(store, (state) => !state.employees.create.loading);
    // Taken once the wait has noticed the success, so slightly after the success itself.
    const succeededAt = Date.now();

    // The body is the form as it was typed: the pay is still the text "18.50" and the phone keeps
    // its space and hyphen.
    expect(sent).toEqual([{ method: 'POST', url: 'v2/employees', body: nora }]);
    expect(created.employees.create).toEqual({
      loading: false,
      success: true,
      error: false,
      errorData: {},
    });
    const listed = (await asBoss<EmployeeRecord[]>('GET', 'v2/employees?status=all')).find(
      (employee) => employee.username === nora.username,
    );
    expect(listed).toMatchObject({
      name: 'Nora Quinn',
      email: nora.email,
      phone: '212 555-0199',
      hourprice: { $numberDecimal: '18.50' },
      status: 'active',
      department_id: { _id: nora.department_id },
      skill_id: { _id: nora.skill_id },
    });

    // The last argument lets the wait run 2000 ms past the reset delay.
    await waitForState(store, (state) => !state.employees.create.success, RESET_DELAY_MS + 2000);
    // The 50 ms of tolerance make up for the late start of the measurement: with a delay of 3000
    // ms, anything from 2950 ms passes.
    expect(Date.now() - succeededAt).toBeGreaterThanOrEqual(RESET_DELAY_MS - 50);
    expect(store.getState().employees.create).toEqual(initialEmployeeRequestState);
  });

  // The taken values are functions because the table is built while the tests are being declared,
  // before a company exists; each is called inside its test.
  test.each<[string, () => Partial<NewEmployee>]>([
    [
      'a username taken in other capitals',
      () => ({ username: company.employee.username.toUpperCase() }),
    ],
    [
      'an e-mail taken in other capitals',
      () => ({ email: (company.employee.user.email as string).toUpperCase() }),
    ],
  ])('%s: the error body stays, with its msg, until the next request', async (_name, taken) => {
    const store = await bossStore();

    store.dispatch(createEmployeeRequest(newEmployee(taken())));
    await expectLastingRefusal(store, (state) => state.employees.create);

    // This form has a fresh username and e-mail, so it can succeed. The old error body must be
    // gone as soon as the request starts, not only when the reply comes.
    store.dispatch(createEmployeeRequest(newEmployee()));
    expect(store.getState().employees.create).toEqual({
      loading: true,
      success: false,
      error: false,
      errorData: {},
    });
    await waitForState(store, (state) => state.employees.create.success);
  });

  test('a failure without a reply keeps an empty error body', async () => {
    const store = await bossStore();
    pointApiAt('http://127.0.0.1:9/');
    store.dispatch(createEmployeeRequest(newEmployee()));
    const failed = await waitForState(store, (state) => !state.employees.create.loading);
    // With no reply there is no server body to keep, so `error` is the only sign of the failure.
    expect(failed.employees.create).toEqual({
      loading: false,
      success: false,
      error: true,
      errorData: {},
    });
  });
});

describe('updating an employee', () => {
  test('a change of the skill alone sends only the skill; success resets 3000 ms later', async () => {
    const welding = await addCatalogueRecord(server, company.boss, 'skill', 'Welding');
    const evanId = company.employee.user._id;
    // Read before the update, so the comparison at the end can show that the skill is the only
    // field that changed on the server.
    const before = await employeeOnServer(evanId);
    const store = await bossStore();

    store.dispatch(updateEmployeeRequest({ _id: evanId, skill_id: welding }));
    expect(store.getState().employees.update.loading).toBe(true);
    const updated = await waitForState(store, (state) => !state.employees.update.loading);

    // The identifier appears in the path and not in the body.
    expect(sent).toEqual([
      { method: 'PUT', url: `v2/employees/${evanId}`, body: { skill_id: welding } },
    ]);
    expect(updated.employees.update).toEqual({
      loading: false,
      success: true,
      error: false,
      errorData: {},
    });
    expect(await employeeOnServer(evanId)).toEqual({
      ...before,
      skill_id: { _id: welding, name: 'Welding' },
    });

    await waitForState(store, (state) => !state.employees.update.success, RESET_DELAY_MS + 2000);
    expect(store.getState().employees.update).toEqual(initialEmployeeRequestState);
  });

  test('the body holds the changeable fields given, empty texts included, and no empty password', async () => {
    const evanId = company.employee.user._id;
    const store = await bossStore();

    // The username, the photo and the empty password are passed on purpose: a form may hold them,
    // and none may reach the body. The empty street and state must reach it, since that is how the
    // owner clears a field.
    store.dispatch(
      updateEmployeeRequest({
        _id: evanId,
        name: 'Evan Stone Jr',
        phone: '212 555-4321',
        hourprice: '22.75',
        street: '',
        city: 'Newark',
        state: '',
        status: 'inactive',
        password: '',
        username: 'someone-else',
        photo: '',
      }),
    );
    await waitForState(store, (state) => state.employees.update.success);

    expect(sent[0].body).toEqual({
      name: 'Evan Stone Jr',
      phone: '212 555-4321',
      hourprice: '22.75',
      street: '',
      city: 'Newark',
      state: '',
      status: 'inactive',
    });
    expect(await employeeOnServer(evanId)).toMatchObject({
      name: 'Evan Stone Jr',
      username: company.employee.username,
      hourprice: { $numberDecimal: '22.75' },
      city: 'Newark',
      status: 'inactive',
    });
    // The password was left alone: the employee is only locked out by the inactive status.
    await asBoss('PUT', `v2/employees/${evanId}`, { status: 'active' });
    // The login uses the username and password from before the update, so it checks both that the
    // name sent along was ignored and that the empty password changed nothing.
    await serverRequest(server, 'POST', 'v2/auth/login', {
      username: company.employee.username,
      password: company.employee.password,
    });
  });

  test('a typed password is sent and takes effect', async () => {
    const evanId = company.employee.user._id;
    const store = await bossStore();

    store.dispatch(updateEmployeeRequest({ _id: evanId, password: 'new-secret' }));
    await waitForState(store, (state) => state.employees.update.success);

    expect(sent[0].body).toEqual({ password: 'new-secret' });
    // The state holds no password to compare, so the new one is tried out on the server.
    await serverRequest(server, 'POST', 'v2/auth/login', {
      username: company.employee.username,
      password: 'new-secret',
    });
  });

  test('an e-mail already in use fails with the server msg, which stays', async () => {
    const store = await bossStore();

    // The address belongs to the boss, not to another employee, and differs in its capitals; the
    // server must still count it as taken.
    store.dispatch(
      updateEmployeeRequest({
        _id: company.employee.user._id,
        email: (company.boss.user.email as string).toUpperCase(),
      }),
    );
    await expectLastingRefusal(store, (state) => state.employees.update);
  });
});
