/*
 * Loads the receipt categories on request: the watcher starts a worker, which calls the server and
 * puts either a success with the reply body or a failure.
 */
import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import { operations } from '../../services/operations';
import * as actions from './actions';
import type { ReceiptCategory } from './actions';

function* getReceiptsCategories() {
  try {
    const reply: AxiosResponse<ReceiptCategory[]> = yield call(operations.getReceiptCategories);
    yield put(actions.getReceiptsCategoriesSuccess(reply.data));
  } catch (error) {
    console.warn('Receipt categories could not be loaded', error);
    yield put(actions.getReceiptsCategoriesFailure());
  }
}

export default function* receiptsWatcher() {
  // A newer request cancels a worker still waiting, so its late reply never reaches the store.
  yield takeLatest(actions.getReceiptsCategoriesRequest.type, getReceiptsCategories);
}
