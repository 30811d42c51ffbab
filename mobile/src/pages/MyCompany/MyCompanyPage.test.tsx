import { Feather } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { renderScreen } from '../../test/renderWithProviders';
import { signInTestStore } from '../../test/signInTestStore';
import { waitForState } from '../../test/waitForState';
import { serverRequest } from '../../test/vantorelServer';
import { setTranslationsInstance, Translations } from '../../translations';
import { EmployeeMyAccountHome } from '../EmployeeMyAccount/EmployeeMyAccountHome';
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
      OwnerMyAccountPage: EmployeeMyAccountHome,
    },
  });
  return store;
}

describe('MyCompanyPage', () => {
  it('names the company and the version', async () => {
    await showMenu();
    // Read without waiting, so the company's name must already be in the store at the first
    // render.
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
      'My Account',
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
    // Only the store is checked, as the menu is rendered without the app's own switch to a login
    // screen.
    await waitForState(store, (state) => !state.auth.signed);
  });

  it("My Account opens the owner's own account, where the owner picks a language", async () => {
    const store = await showMenu();
    fireEvent.press(screen.getByRole('button', { name: 'My Account' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Español' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    await waitFor(() => expect(store.getState().user.success).toBe(true));

    expect(store.getState().translation.lang).toBe('es');
    await expect(
      serverRequest(server, 'POST', 'v2/auth/login', {
        username: company.boss.username,
        password: company.boss.password,
      }),
    ).resolves.toMatchObject({ user: { role: 'boss', language: 'es' } });
  });

  it("names the tiles beyond the first three in the owner's language", async () => {
    setTranslationsInstance(new Translations('es'));
    await showMenu();
    expect(screen.getByRole('button', { name: 'Mi cuenta' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lugares de trabajo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Categorías de recibo' })).toBeTruthy();
    // The first tiles keep the words the console has always had.
    expect(screen.getByRole('button', { name: 'Employees' })).toBeTruthy();
  });
});
