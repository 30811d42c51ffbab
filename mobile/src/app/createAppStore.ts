import { combineSlices, configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';

import { createPersistConfig } from './persistConfig';
import type { RootState } from './rootState';
import rootSaga from './rootSaga';
import { slices } from './slices';
import { takeStoreParts, type StorePart } from './storeParts';

/** Dispatched once a part's slices are in, so each of them holds its initial value at once. */
const PART_ADDED = '@app/STORE_PART_ADDED';

/** Creates the store with persistence and the workflow runner, then starts reading the saved entry. */
export function createAppStore() {
  const rootReducer = combineSlices(slices);
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: persistReducer(
      createPersistConfig<RootState>(slices),
      rootReducer as unknown as Reducer<RootState>,
    ),
    // The workflow runner is the store's only extension.
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  const persistor = persistStore(store);
  // Started after the persistor so the rehydration watchers are waiting when its action arrives.
  const rootTask = sagaMiddleware.run(rootSaga);
  const partTasks: ReturnType<typeof sagaMiddleware.run>[] = [];
  const addPart = ({ slices: partSlices, watchers }: StorePart) => {
    Object.entries(partSlices).forEach(([reducerPath, reducer]) =>
      rootReducer.inject({ reducerPath, reducer }),
    );
    store.dispatch({ type: PART_ADDED });
    watchers.forEach((watcher) => partTasks.push(sagaMiddleware.run(watcher)));
  };
  const stopTakingParts = takeStoreParts(addPart);
  /** Ends every workflow of the store and stops it taking parts (a test's store, at its end). */
  const stop = () => {
    stopTakingParts();
    rootTask.cancel();
    partTasks.forEach((task) => task.cancel());
  };
  return { store, persistor, rootTask, stop };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
