import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';

import { createPersistConfig } from './persistConfig';
import rootSaga from './rootSaga';
import { slices } from './slices';

const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

/** Creates the store with persistence and the workflow runner, then starts reading the saved entry. */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: persistReducer(createPersistConfig<RootState>(slices), rootReducer),
    // The workflow runner is the store's only extension.
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  const persistor = persistStore(store);
  // Started after the persistor so the rehydration watchers are waiting when its action arrives.
  const rootTask = sagaMiddleware.run(rootSaga);
  return { store, persistor, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
