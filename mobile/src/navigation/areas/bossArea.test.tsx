import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestStore } from '../../test/createTestStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setTranslationsInstance, Translations } from '../../translations';
import { createRootNavigator } from '../createRootNavigator';
import { bossTabPages } from './bossTabPage';

beforeEach(() => {
  setTranslationsInstance(new Translations('en'));
  // Without a server the dashboard's figures cannot be fetched; that is not what is looked at here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test("the console's later tabs are fetched while the dashboard is shown, and draw their pages", async () => {
  const Navigator = createRootNavigator(true, 'boss', false);
  renderWithProviders(
    <NavigationContainer>
      <Navigator />
    </NavigationContainer>,
    createTestStore().store,
  );

  expect(await screen.findByRole('button', { name: /^Dashboard/ })).toBeTruthy();
  // Fetched without the owner asking for any of them.
  await waitFor(() => expect(bossTabPages.loaded()).toBeDefined());

  fireEvent.press(screen.getByRole('button', { name: /^Summaries/ }));
  expect(await screen.findByRole('tab', { name: 'Summary Detail' })).toBeTruthy();
});
