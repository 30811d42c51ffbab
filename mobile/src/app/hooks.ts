import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, type DependencyList } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './createAppStore';
import type { RootState } from './rootState';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * Fetches what a screen shows when it is shown, and again whenever `deps` change: `pick` gets
 * the store as it is at that moment and returns the request to dispatch, or nothing when the
 * data is there already, is on its way, or cannot be fetched now. Reading the live store (not
 * the last render) makes a request dispatched earlier in the same commit count as running.
 */
export function useFetchOnShow(
  pick: (state: RootState) => UnknownAction | undefined,
  deps: DependencyList,
): void {
  const store = useAppStore();
  useEffect(() => {
    const request = pick(store.getState());
    if (request) store.dispatch(request);
    // `pick` is a fresh closure each render; `deps` say when to look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, ...deps]);
}
