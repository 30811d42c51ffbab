/*
 * Plays app state changes to the update watcher, with `expo-updates` mocked and the `AppState`
 * listeners captured in an array. The capture has to come before `watchForUpdates`, or the
 * listener would go to the real `AppState`. Each test loads the module anew, since its `watching`
 * flag blocks a second registration.
 */
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({})),
}));

type UpdatesModule = typeof import('./updates');

function freshUpdates(): UpdatesModule {
  let loaded: UpdatesModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<UpdatesModule>('./updates');
  });
  if (!loaded) throw new Error('updates adapter did not load');
  return loaded;
}

function captureAppStateListener() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  return listeners;
}

function setUpdatesEnabled(enabled: boolean): void {
  jest.requireMock<{ isEnabled: boolean }>('expo-updates').isEnabled = enabled;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch a plain field, so the flag is put back by hand.
  setUpdatesEnabled(true);
});

test('a return to the foreground checks for a new bundle and downloads it', async () => {
  const listeners = captureAppStateListener();
  const { watchForUpdates } = freshUpdates();

  watchForUpdates();
  watchForUpdates();
  // Only a change from another state to "active" counts, so the app has to leave the foreground
  // first.
  listeners.forEach((listener) => listener('background'));
  listeners.forEach((listener) => listener('active'));
  // The check and the download run in promises nobody hands back; this lets them finish before the
  // calls are counted.
  await new Promise((resolve) => setImmediate(resolve));

  expect(listeners).toHaveLength(1);
  expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
});

test('a build without the update service does not watch at all', () => {
  setUpdatesEnabled(false);
  const listeners = captureAppStateListener();

  freshUpdates().watchForUpdates();

  expect(listeners).toHaveLength(0);
});
