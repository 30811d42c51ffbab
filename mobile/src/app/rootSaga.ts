import { all, fork } from 'redux-saga/effects';

import { watchers } from './watchers';

/** Starts every feature watcher at once; they live as long as the process. */
export default function* rootSaga() {
  yield all(watchers.map((watcher) => fork(watcher)));
}
