/*
 * Drives the company page against a test server: a store is signed in as the company's boss, the
 * page is rendered inside a navigator next to the toast host, and the selects are turned through
 * their native wheel. A saved change is then checked where it leaves as a request, where the toast
 * reports it, and where the server hands the record back.
 */
import { Feather } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../app/createAppStore';
import { ToastHost } from '../../components/ToastHost';
import { operations } from '../../services/operations';
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { signInTestStore } from '../../test/signInTestStore';
import { waitForState } from '../../test/waitForState';
import { setTranslationsInstance, Translations } from '../../translations';
import { CompanyProfilePage } from './CompanyProfilePage';

jest.setTimeout(60_000);

const server = runRealServer();
const sent = recordRequestsPerTest();
const company = oneCompanyPerFile(server);
const Stack = createNativeStackNavigator();

beforeAll(() => Feather.loadFont());

function renderPage(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CompanyProfilePage" component={CompanyProfilePage} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
}

/** Opens a select by its label and turns its wheel to the value. */
function choose(label: string, value: string | number) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  // The wheel is looked up by component type, which throws unless exactly one Picker is mounted,
  // so a select must be closed with Done before the next one is opened.
  fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', value);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

test('shows the company rules and saves California overtime, a Sunday 06:00 workweek and twice-a-month periods', async () => {
  // The language has to be set before the page renders, because the tests find headings, selects
  // and buttons by their translated text.
  setTranslationsInstance(new Translations('en'));
  const { store } = await signInTestStore(company.boss);
  renderPage(store);
  expect(await screen.findByText('Pay rules')).toBeTruthy();
  expect(screen.getByText('None: every hour at the hourly rate')).toBeTruthy();

  choose('Overtime', 'california');
  choose('Pay period', 15);
  choose('The workweek starts on', 0);
  choose('At', 6);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Waiting for the success flag ensures the PUT has been answered before the recorded requests
  // are read.
  await waitForState(store, (state) => state.payRules.save.success);

  // The comparison is exact: the four rules travel together, the day and the hour as numbers, and
  // no other field goes with them.
  expect(sent.find((request) => request.method === 'PUT')).toEqual({
    method: 'PUT',
    url: `v2/companies/${company.companyId}`,
    body: {
      pay_period: 15,
      overtime_rule: 'california',
      workweek_start_day: 0,
      workweek_start_hour: 6,
    },
  });
  expect(await screen.findByText('Pay rules saved')).toBeTruthy();
  const stored = (await operations.getCompany(company.companyId)).data;
  expect(stored).toMatchObject({
    pay_period: 15,
    overtime_rule: 'california',
    workweek_start_day: 0,
    workweek_start_hour: 6,
  });
  // The session keeps its company record: saving does not rebuild the navigator.
  expect(store.getState().auth.company).not.toHaveProperty('overtime_rule', 'california');
});

// Depends on the test above having saved its choices, because both use the one company of this
// file: 15 reads as "Quinzenal", day 0 as "Domingo" and hour 6 as "06:00".
test('reads the saved rules again in Portuguese', async () => {
  setTranslationsInstance(new Translations('pt'));
  const { store } = await signInTestStore(company.boss);
  renderPage(store);
  expect(await screen.findByText('Regras de pagamento')).toBeTruthy();
  expect(screen.getByText('Quinzenal (dia 1 a 15 e dia 16 ao último)')).toBeTruthy();
  expect(screen.getByText('Domingo')).toBeTruthy();
  expect(screen.getByText('06:00')).toBeTruthy();
});
