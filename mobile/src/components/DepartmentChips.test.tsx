/*
 * Tests the chip row on top of a signed-in store, from the departments request to the chips drawn
 * and the picks reported. The Yard department is added once and shared by the tests, while each
 * test signs in for itself before rendering. Results are read back through the radio role and its
 * checked state, and through the list of sent requests, which sign-in empties.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getDepartmentsRequest } from '../store/departments/actions';
import { oneCompanyPerFile, runRealServer } from '../test/realServerHooks';
import { recordRequestsPerTest } from '../test/recordRequests';
import { renderWithProviders } from '../test/renderWithProviders';
import { signInTestStore } from '../test/signInTestStore';
import { addCatalogueRecord, type SignedIn } from '../test/serverFixtures';
import { waitForState } from '../test/waitForState';
import { ALL_DEPARTMENTS } from '../store/departments/allDepartments';
import { DepartmentChips, type DepartmentChipsProps } from './DepartmentChips';
import { theme } from './theme';
import { useActiveDepartments } from '../store/departments/useActiveDepartments';

// Raises Jest's default limit of 5 seconds to 30 for the tests and for the hook that adds Yard.
jest.setTimeout(30000);

const server = runRealServer();
const company = oneCompanyPerFile(server);
const sent = recordRequestsPerTest();
/**
 * Filled in by beforeAll, so it is still undefined while the tests are being registered; read it
 * only inside test bodies.
 */
let yard: string;

beforeAll(async () => {
  yard = await addCatalogueRecord(server, company.boss, 'department', 'Yard');
});

/** The chips as a screen uses them: the row drawn over the store's departments. */
function ChipsOverStore(props: Omit<DepartmentChipsProps, 'departments'>) {
  return <DepartmentChips departments={useActiveDepartments()} {...props} />;
}

async function signedIn(who: SignedIn = company.boss) {
  const { store } = await signInTestStore(who);
  // Drops what signing in sent, so request counts start at zero. The array is emptied in place
  // because departmentRequests reads this same array.
  sent.length = 0;
  return store;
}

const chip = (name: string) => screen.getByRole('radio', { name });
const checkedChips = () =>
  screen.getAllByRole('radio').filter((node) => node.props.accessibilityState?.checked);
const departmentRequests = () => sent.filter((request) => request.url.startsWith('v2/departments'));

test('first shown, the row asks for the active departments and offers "All" and each of them', async () => {
  const store = await signedIn();
  renderWithProviders(<ChipsOverStore handleSelect={jest.fn()} />, store);

  await screen.findByRole('radio', { name: 'Yard' });
  expect(departmentRequests()).toEqual([
    { method: 'GET', url: 'v2/departments?status=active', body: undefined },
  ]);
  expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
    'All',
    'General',
    'Yard',
  ]);
  expect(checkedChips()).toEqual([chip('All')]);
});

test('a pick selects the chip and reports its identifier; pressing the selected chip does nothing', async () => {
  const store = await signedIn();
  const handleSelect = jest.fn();
  renderWithProviders(<ChipsOverStore handleSelect={handleSelect} />, store);
  await screen.findByRole('radio', { name: 'Yard' });

  // "All" is already the row's choice when no selected prop is given, so this press must not be
  // reported.
  fireEvent.press(chip('All'));
  expect(handleSelect).not.toHaveBeenCalled();

  fireEvent.press(chip('Yard'));
  expect(checkedChips()).toEqual([chip('Yard')]);
  fireEvent.press(chip('Yard'));
  fireEvent.press(chip('All'));

  // Four presses give two reports: the first "All" and the second "Yard" hit the chip already
  // selected.
  expect(handleSelect.mock.calls).toEqual([
    [{ department: yard }],
    [{ department: ALL_DEPARTMENTS }],
  ]);
  expect(checkedChips()).toEqual([chip('All')]);
});

test('drawn anew, the row selects the department in force and does not fetch a list it holds', async () => {
  const store = await signedIn();
  const first = renderWithProviders(<ChipsOverStore handleSelect={jest.fn()} />, store);
  await screen.findByRole('radio', { name: 'Yard' });
  first.unmount();

  renderWithProviders(<ChipsOverStore selected={yard} handleSelect={jest.fn()} />, store);

  // Checked without waiting: the store still holds the list from the first row, so Yard is there
  // on the first draw.
  expect(checkedChips()).toEqual([chip('Yard')]);
  expect(departmentRequests()).toHaveLength(1);
});

test('no second request while one already runs', async () => {
  const store = await signedIn();
  // Starts the request before the row mounts, so the row meets a load already under way.
  store.dispatch(getDepartmentsRequest({ status: 'active' }));
  renderWithProviders(<ChipsOverStore handleSelect={jest.fn()} />, store);

  await screen.findByRole('radio', { name: 'Yard' });
  expect(departmentRequests()).toHaveLength(1);
});

test('a failed departments request leaves only "All"', async () => {
  const store = await signedIn(company.employee);
  renderWithProviders(<ChipsOverStore handleSelect={jest.fn()} />, store);

  // Not loading is also true before the request starts, so the wait needs both the sent request
  // and the end of loading.
  await waitForState(
    store,
    (state) => departmentRequests().length === 1 && !state.departments.loading,
  );
  // Lets updates still pending reach the screen before the chips are read.
  await act(async () => {});
  expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
    'All',
  ]);
});

test('the selected chip is filled with the alternative colour, the others outlined in it', async () => {
  const store = await signedIn();
  renderWithProviders(<ChipsOverStore selected={yard} handleSelect={jest.fn()} />, store);
  await waitFor(() => expect(checkedChips()).toEqual([chip('Yard')]));

  const styleOf = (name: string) => StyleSheet.flatten(chip(name).props.style);
  // The radius is half the height, 35 / 2 = 17.5, which makes the ends round.
  expect(styleOf('Yard')).toMatchObject({
    backgroundColor: theme.colors.alternative,
    borderColor: theme.colors.alternative,
    height: 35,
    borderRadius: 17.5,
  });
  expect(styleOf('All').backgroundColor).toBeUndefined();
  expect(styleOf('All')).toMatchObject({ borderColor: theme.colors.alternative, borderWidth: 1 });
  expect(StyleSheet.flatten(screen.getByText('All').props.style).color).toBe(
    theme.colors.textWhite,
  );
});
