import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { initCrashReporter } from '../platform/crash';
import { registerOfflineShell } from '../platform/offlineShell';
import { settings } from '../platform/settings';
import { loadSharedCodeFirst } from '../platform/sharedCode';
import Root from './Root';

/**
 * Start sequence: the store is created on import of Root; then the crash reporter, the offline
 * shell and the loading of the parts fetched on demand of the web build, and the root view.
 */
export function start(): void {
  initCrashReporter(settings.crashDsn);
  registerOfflineShell();
  loadSharedCodeFirst();
  registerRootComponent(Root);
  // Expo's host starts the view it registers as "main"; the app's own name is registered too.
  AppRegistry.registerComponent('Vantorel', () => Root);
}
