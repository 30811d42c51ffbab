/*
 * Runs three request sagas side by side, each pairing one API operation with the actions that
 * report its outcome. A failed load is logged in summary and reported without a message, while a
 * failed create or update passes its message on to the failure action.
 */
import { all } from 'redux-saga/effects';

import { operations } from '../../services/operations';
import { failureSummary } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { createInvoices, getInvoices, updateInvoices } from './actions';

export default function* invoicesWatcher() {
  yield all([
    requestSaga(getInvoices, {
      send: ({ payload }) => operations.getInvoices(payload.params),
      // A reply that is not an array counts as a failure, so the success action never carries
      // anything else.
      onSuccess: (data) =>
        Array.isArray(data) ? getInvoices.success(data) : getInvoices.failure(),
      onFailure: (_message, error) => {
        console.warn('Expense receipts could not be loaded', failureSummary(error));
        return getInvoices.failure();
      },
    }),
    requestSaga(createInvoices, {
      send: ({ payload }) => operations.createInvoice(payload.data),
      onSuccess: (data) => createInvoices.success(data),
      onFailure: (message) => createInvoices.failure(message),
      resetAfter: 'outcome',
    }),
    requestSaga(updateInvoices, {
      send: ({ payload }) => operations.updateInvoice(payload.data),
      onSuccess: (data) => updateInvoices.success(data),
      onFailure: (message) => updateInvoices.failure(message),
      resetAfter: 'outcome',
    }),
  ]);
}
