import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

let watching = false;

async function checkForUpdate(): Promise<void> {
  try {
    const result = await Updates.checkForUpdateAsync();
    // The download is applied at the service's default moment (the next start).
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    console.warn('Update check failed', error);
  }
}

/** Checks for a new bundle each time the app comes back to the foreground; off in builds without updates. */
export function watchForUpdates(): void {
  if (watching || !Updates.isEnabled) return;
  watching = true;
  let previous: AppStateStatus = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    if (previous !== 'active' && next === 'active') void checkForUpdate();
    previous = next;
  });
}
