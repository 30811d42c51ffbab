import type { Reducer } from '@reduxjs/toolkit';
import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { storage } from '../platform/storage';
import { restoreSavedSlices } from './restoreSavedSlices';

/** Key of the one saved entry, used exactly as it stands (no prefix). */
export const PERSIST_KEY = 'mncppjlc9161yvr';

/** The slices saved on the device, in this order. */
export const PERSIST_WHITELIST = [
  'auth',
  'user',
  'translation',
  'offline',
  'punch',
  'payPeriods',
  'employeeTimecards',
] as const;

/** Builds the persistence settings for the given slice reducers. */
export function createPersistConfig<S extends object>(
  sliceReducers: Record<string, Reducer>,
): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    whitelist: [...PERSIST_WHITELIST],
    stateReconciler: autoMergeLevel2,
    // Wait for the storage however long it takes: giving up early would start signed out and
    // then overwrite the saved session.
    timeout: 0,
    getStoredState: async (ownConfig) => {
      try {
        const saved = (await getStoredState(ownConfig)) as Record<string, unknown> | undefined;
        return restoreSavedSlices(saved, sliceReducers) as PersistedState;
      } catch (error) {
        // An entry that cannot be read must not keep the app from starting: start signed out.
        console.warn('Saved state could not be read; starting afresh', error);
        return undefined;
      }
    },
  };
  return config;
}
