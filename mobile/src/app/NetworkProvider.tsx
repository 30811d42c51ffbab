import { useEffect, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { startAutomaticSync, type SyncInputs } from '../store/offline/automaticSync';
import { OfflineBanner } from '../pages/Sync/OfflineBanner';
import { SyncPage } from '../pages/Sync/SyncPage';

export interface NetworkProviderProps {
  /** The navigator; dropped while a sync runs, so it is built anew when the sync ends. */
  children: ReactNode;
}

/** The connectivity frame around the navigator: the offline banner, the sync page and the automatic sync. */
export function NetworkProvider({ children }: NetworkProviderProps) {
  const store = useStore<SyncInputs>();
  const isConnected = useSelector((state: SyncInputs) => state.offline.isConnected);
  const syncing = useSelector((state: SyncInputs) => state.offline.sync.loading);

  useEffect(() => startAutomaticSync(store), [store]);

  return (
    <View style={styles.frame}>
      {isConnected ? null : <OfflineBanner />}
      {syncing ? <SyncPage /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
