import { Feather } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { renderScreen } from '../../test/renderWithProviders';
import { signInTestStore } from '../../test/signInTestStore';
import { setTranslationsInstance, Translations } from '../../translations';
import { waitForState } from '../../test/waitForState';
import { MyCompanyPage } from './MyCompanyPage';

jest.setTimeout(60_000);

beforeAll(() => {
  Feather.loadFont();
  setTranslationsInstance(new Translations('en'));
});

const server = runRealServer();
const company = freshCompanyPerTest(server);

async function showMenu() {
  const { store } = await signInTestStore(company.boss);
  renderScreen('MyCompanyPage', MyCompanyPage, {
    store,
    otherRoutes: {
      CompanyProfilePage: () => <Text>The company page</Text>,
      EmployeesPage: () => <Text>The employees list</Text>,
      ReceiptsPage: () => <Text>The receipts</Text>,
    },
  });
  return store;
}

describe('MyCompanyPage', () => {
  it('names the company and the version', async () => {
    await showMenu();
    expect(screen.getByRole('heading', { name: 'Harbor Tiles' })).toBeTruthy();
    expect(screen.getByText('Vantorel v1.0.0 | 1.0.8')).toBeTruthy();
  });

  it('lists its tiles with Logout last', async () => {
    await showMenu();
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Company',
      'Employees',
      'Receipts',
      'Job Locations',
      'Departments',
      'Skills',
      'Receipt Categories',
      'Logout',
    ]);
  });

  it.each([
    ['Company', 'The company page'],
    ['Employees', 'The employees list'],
    ['Receipts', 'The receipts'],
  ])('%s opens its page', async (entry, page) => {
    await showMenu();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('Logout signs the owner out', async () => {
    const store = await showMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitForState(store, (state) => !state.auth.signed);
  });
});
