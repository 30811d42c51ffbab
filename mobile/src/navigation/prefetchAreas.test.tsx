/*
 * Compares what two sessions fetch beyond their opening area, using the real areas and their
 * shared loaded state. The employee's tree comes first because its checks need the owner's areas
 * still unfetched; once the sign-in tree has loaded them, they stay loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';

import { createTestStore } from '../test/createTestStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { setTranslationsInstance, Translations } from '../translations';
import { bossArea, onBoardingArea, signUpArea } from './areas';
import { createRootNavigator } from './createRootNavigator';

function showTree(signed: boolean, role: string) {
  const Navigator = createRootNavigator(signed, role, false);
  renderWithProviders(
    <NavigationContainer>
      <Navigator />
    </NavigationContainer>,
    createTestStore().store,
  );
}

/**
 * A fixed wait gives an unwanted fetch time to show up, since something that must not happen
 * offers no event to wait for.
 */
const idleTurn = () => new Promise((done) => setTimeout(done, 50));

beforeEach(() => setTranslationsInstance(new Translations('en')));

// One file, in this order: the areas are fetched once per session.
test("an employee's phone never fetches the owner's side, and the sign-in fetches all of it", async () => {
  showTree(true, 'employee');
  expect(await screen.findByText('Hold for 2 seconds to Check-IN')).toBeTruthy();
  await idleTurn();
  expect(bossArea.loaded()).toBeUndefined();
  expect(signUpArea.loaded()).toBeUndefined();
  expect(onBoardingArea.loaded()).toBeUndefined();
  screen.unmount();

  showTree(false, 'boss');
  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  await waitFor(() => {
    expect(bossArea.loaded()).toBeDefined();
    expect(signUpArea.loaded()).toBeDefined();
    expect(onBoardingArea.loaded()).toBeDefined();
  });
  // The chain runs from root route through tab to screen, the order from which navigationService
  // nests a move.
  expect(bossArea.loaded()?.paths.get('EmployeeCreatePage')).toEqual([
    'BossPagesStack',
    'MyCompanyStack',
    'EmployeeCreatePage',
  ]);
});
