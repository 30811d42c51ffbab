/*
 * Follows employeeArea from unfetched to loaded while the signed-out tree is shown. Sign has no
 * area to fetch at build time, so the fetch is left to the step scheduled after mounting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';

import { createTestStore } from '../test/createTestStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { setTranslationsInstance, Translations } from '../translations';
import { employeeArea } from './areas';
import { createRootNavigator } from './createRootNavigator';

beforeEach(() => setTranslationsInstance(new Translations('en')));

test("the sign-in shows without the employee's screens and fetches them once it is shown", async () => {
  // The role does not matter here: chooseInitialRoute returns Sign as soon as signed is false.
  const Navigator = createRootNavigator(false, 'employee', false);
  renderWithProviders(
    <NavigationContainer>
      <Navigator />
    </NavigationContainer>,
    createTestStore().store,
  );

  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  // Has to be checked before the waitFor below, as a loaded area does not become unloaded again.
  expect(employeeArea.loaded()).toBeUndefined();
  await waitFor(() => expect(employeeArea.loaded()).toBeDefined());
  expect(employeeArea.loaded()?.paths.get('EmployeeTimecardViewDayPage')).toEqual([
    'EmployeePagesStack',
    'EmployeeTimecardStack',
    'EmployeeTimecardViewDayPage',
  ]);
});
