import { Feather } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouteParams } from '../../navigation/hooks';
import { getEmployeesRequest } from '../../store/employees/actions';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { renderScreen } from '../../test/renderWithProviders';
import { signInTestStore } from '../../test/signInTestStore';
import { waitForState } from '../../test/waitForState';
import { addEmployee } from './employeeScreenTesting';
import { EmployeesPage, SEARCH_PAUSE_MS } from './EmployeesPage';

jest.setTimeout(60_000);

beforeAll(() => Feather.loadFont());

const server = runRealServer();
const company = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

/**
 * Prints the name and username from the route params, so a test can tell that the pressed
 * employee's own record was handed over.
 */
function OpenedEmployee() {
  const { user } = useRouteParams<'EmployeePreviewPage'>();
  return <Text>{`Opened ${user.name} (${user.username})`}</Text>;
}

async function showList() {
  const { store } = await signInTestStore(company.boss);
  // Drops whatever was recorded up to here, so the request assertions see only what the page
  // sends.
  sent.length = 0;
  renderScreen('EmployeesPage', EmployeesPage, {
    store,
    otherRoutes: {
      EmployeePreviewPage: OpenedEmployee,
      EmployeeCreatePage: () => <Text>New employee form</Text>,
    },
  });
  // `loading` alone could be false before the page has asked for anything; requiring `params` as
  // well makes sure a request was made and has ended.
  await waitForState(
    store,
    (state) => state.employees.params !== undefined && !state.employees.loading,
  );
  await screen.findByLabelText('Search');
  return store;
}

/** The names of the rows on screen, in order. */
const shownNames = () =>
  screen
    .queryAllByRole('button', { name: /General/ })
    // a row reads its name, then its department
    .map((row) => String(within(row).getAllByText(/./)[0].props.children));

/**
 * Only changes the text; the list follows after the pause, so callers wait with `afterPause`.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

/** Waits until the search has run on the text typed last. */
const afterPause = (names: string[]) =>
  waitFor(() => expect(shownNames()).toEqual(names), { timeout: SEARCH_PAUSE_MS * 4 });

describe('EmployeesPage', () => {
  // The server lists employees by name.
  it('asks for every status once and splits the list into the two tabs, in server order', async () => {
    await addEmployee(server, company, 'Ana Stone');
    await addEmployee(server, company, 'Ivy Idle', 'inactive');
    await showList();

    // One request with `status=all` feeds both tabs; the split happens on the device.
    expect(sent).toEqual([{ method: 'GET', url: 'v2/employees?status=all', body: undefined }]);
    expect(screen.getByRole('tab', { name: 'Actives (2)' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Inactives (1)' })).not.toBeSelected();
    expect(shownNames()).toEqual(['Ana Stone', 'Evan Stone']);

    fireEvent.press(screen.getByRole('tab', { name: 'Inactives (1)' }));
    // No waiting here: both lists are already computed, and a press only picks the other one.
    expect(shownNames()).toEqual(['Ivy Idle']);
  });

  it('narrows after the typing pause, widens again as characters go, and an empty text shows all', async () => {
    await addEmployee(server, company, 'Ana Stone');
    await addEmployee(server, company, 'Bruno Lima');
    await addEmployee(server, company, 'Ivy Stone', 'inactive');
    await showList();
    const everyone = ['Ana Stone', 'Bruno Lima', 'Evan Stone'];

    search('STONE');
    // Nothing happens while the owner may still be typing.
    expect(shownNames()).toEqual(everyone);
    // The upper-case text still matches because both sides are lower-cased before comparing.
    await afterPause(['Ana Stone', 'Evan Stone']);
    expect(screen.getByRole('tab', { name: 'Actives (2)' })).toBeTruthy();
    // The other tab keeps its list.
    expect(screen.getByRole('tab', { name: 'Inactives (1)' })).toBeTruthy();

    search('stoned');
    await afterPause([]);
    expect(screen.getByText('No employees yet')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Actives (0)' })).toBeTruthy();

    // Shortening the text brings rows back because each search filters the whole list, not the
    // previous result, which was empty here.
    search('ston');
    await afterPause(['Ana Stone', 'Evan Stone']);
    search('');
    await afterPause(everyone);
    // Still the single request of the opening: searching never goes to the server.
    expect(sent).toHaveLength(1);
  });

  it('searches only the shown tab; switching tabs does not search again', async () => {
    await addEmployee(server, company, 'Ivy Stone', 'inactive');
    await addEmployee(server, company, 'Ira Moss', 'inactive');
    await showList();

    // "moss" matches no active employee, so Actives drops to 0, while the unsearched inactive list
    // keeps both of its rows.
    search('moss');
    await afterPause([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Inactives (2)' }));
    expect(shownNames()).toEqual(['Ira Moss', 'Ivy Stone']);

    search('stone');
    await afterPause(['Ivy Stone']);
    // "stone" was applied to the inactive tab only. Actives is still narrowed by "moss" and stays
    // at 0, although Evan Stone would match the newer text.
    fireEvent.press(screen.getByRole('tab', { name: 'Actives (0)' }));
    expect(shownNames()).toEqual([]);
  });

  it('a reload shows both lists whole again while the search box keeps its text', async () => {
    await addEmployee(server, company, 'Ana Stone');
    const store = await showList();
    search('ana');
    await afterPause(['Ana Stone']);

    // Added behind the app's back: the store learns of Anita only through the reload dispatched
    // next.
    await addEmployee(server, company, 'Anita Reyes');
    act(() => {
      store.dispatch(getEmployeesRequest({ status: 'all' }));
    });
    await waitForState(store, (state) => !state.employees.loading);
    // Both other names return although the box still says "ana", because the filter was tied to
    // the list that the reload replaced.
    await waitFor(() => expect(shownNames()).toEqual(['Ana Stone', 'Anita Reyes', 'Evan Stone']));
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('ana');
  });

  it('opens the pressed employee with its record', async () => {
    const ana = await addEmployee(server, company, 'Ana Stone');
    await showList();

    fireEvent.press(screen.getByRole('button', { name: /Ana Stone/ }));
    expect(await screen.findByText(`Opened Ana Stone (${ana.username})`)).toBeTruthy();
  });

  it('the header plus opens the new-employee form', async () => {
    await showList();
    fireEvent.press(screen.getByRole('button', { name: 'New Employee' }));
    expect(await screen.findByText('New employee form')).toBeTruthy();
  });
});
