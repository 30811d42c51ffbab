/*
 * Connects the payroll requests to the server. Each requestSaga call sends one request's payload
 * to an operation, then turns the reply into the success or failure action that the payroll
 * reducer stores.
 */
import type { HttpReply } from '../../services/httpClient';
import { operations } from '../../services/operations';
import { requestSaga } from '../request/requestSaga';
import {
  changeApproval,
  changeReceiptVoid,
  changeShiftVoid,
  dismissQuarantined,
  getApprovals,
  getAttention,
  getShiftHistory,
} from './actions';

/** The owner's pay-period close: voids, a shift's history, what needs attention, approvals. */
export default function* payrollWatcher() {
  // The yields run in order, so each effect has to return at once: one that waited would leave the
  // requests below it without a watcher.
  yield requestSaga(changeShiftVoid, {
    send: ({ payload }) => operations.changeShiftVoid(payload.id, payload.voiding, payload.reason),
    onSuccess: (punch) => changeShiftVoid.success(punch),
    onFailure: (message) => changeShiftVoid.failure(message),
    resetAfter: 'outcome',
  });
  yield requestSaga(changeReceiptVoid, {
    send: ({ payload }) =>
      operations.changeReceiptVoid(payload.kind, payload.id, payload.voiding, payload.reason),
    // The id comes from the request, so the answer names the receipt the reducer already holds. A
    // reply without a void mark, or no reply body at all, gives null and not undefined, which in
    // the store means no answer yet.
    onSuccess: (receipt, { payload }) =>
      changeReceiptVoid.success(payload.id, receipt?.voided ?? null),
    onFailure: (message) => changeReceiptVoid.failure(message),
  });
  yield requestSaga(getShiftHistory, {
    send: ({ payload }) => operations.getShiftHistory(payload.id),
    // A reply that is not a list becomes an empty history, so readers of entries can rely on an
    // array.
    onSuccess: (entries) => getShiftHistory.success(Array.isArray(entries) ? entries : []),
    onFailure: (message) => getShiftHistory.failure(message),
  });
  yield requestSaga(getAttention, {
    send: ({ payload }) => operations.getAttention(payload.period),
    onSuccess: (list) => getAttention.success(list),
    onFailure: (message) => getAttention.failure(message),
  });
  yield requestSaga(dismissQuarantined, {
    send: ({ payload }) => operations.dismissQuarantined(payload.id, payload.reason),
    onSuccess: () => dismissQuarantined.success(),
    onFailure: (message) => dismissQuarantined.failure(message),
  });
  yield requestSaga(getApprovals, {
    send: ({ payload }) => operations.getApprovals(payload.period),
    onSuccess: (approvals) => getApprovals.success(Array.isArray(approvals) ? approvals : []),
    onFailure: (message) => getApprovals.failure(message),
  });
  // The 'approve' key decides the operation: { unlock: { id, reason } } has none and goes to
  // unlockApproval. The success carries no data, so the stored approvals change only with the next
  // getApprovals answer.
  yield requestSaga(changeApproval, {
    // Either reply only says the change is made.
    send: ({ payload }): Promise<HttpReply<unknown>> =>
      'approve' in payload
        ? operations.approvePeriod({ ...payload.approve })
        : operations.unlockApproval(payload.unlock.id, payload.unlock.reason),
    onSuccess: () => changeApproval.success(),
    onFailure: (message) => changeApproval.failure(message),
    resetAfter: 'outcome',
  });
}
