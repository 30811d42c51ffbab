import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { theme } from '../components/theme';
import { DeferredToastHost } from '../components/toastLayer';
import { AlertHost } from '../platform/alert';
import { AfterFirstPaint } from './AfterFirstPaint';
import { AppContainer } from './AppContainer';
import type { AppStore } from './createAppStore';
import type { Persistor } from 'redux-persist';

export interface AppProps {
  /** The store the app runs on. */
  store: AppStore;
  /** Its persistence controller; nothing is shown until the saved state is back. */
  persistor: Persistor;
}

/** The root view: store and persistence gate around the app container. */
export function App({ store, persistor }: AppProps) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <View style={styles.root}>
          <StatusBar style="light" />
          <AppContainer />
          {/* The toast layer starts its animations and gesture handling: not before the first screen. */}
          <AfterFirstPaint>
            <DeferredToastHost />
          </AfterFirstPaint>
          <AlertHost />
        </View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.body },
});
