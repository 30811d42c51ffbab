import { useEffect, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { startAutomaticSync } from '../../store/offline/automaticSync';
import type { OfflineState } from '../../store/offline/types';
import { OfflineBanner } from './OfflineBanner';
import { SyncPage } from './SyncPage';

export interface NetworkProviderProps {
  /** The navigator; dropped while a sync runs, so it is built anew when the sync ends. */
  children: ReactNode;
}

type WithOffline = { offline: OfflineState };

/** The connectivity frame around the navigator: the offline banner, the sync page and the automatic sync. */
export function NetworkProvider({ children }: NetworkProviderProps) {
  const store = useStore<WithOffline>();
  const isConnected = useSelector((state: WithOffline) => state.offline.isConnected);
  const syncing = useSelector((state: WithOffline) => state.offline.sync.loading);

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
