/*
 * Ties three request actions to the server: the rows of a period's summary, its totals, and a CSV
 * export. Both loads turn their params into a query with `summaryRange` and share `failedSummary`.
 * The export takes a ready range from its payload, fetches the bytes and hands them to the device
 * before it counts as done.
 */
import { all } from 'redux-saga/effects';

import { showAlert } from '../../platform/alert';
import { deliverFile } from '../../platform/fileExport';
import { operations, type SummaryRange } from '../../services/operations';
import { failureSummary } from '../replyShapes';
import { departmentQuery } from './departmentQuery';
import { requestFailureOf } from '../request/requestFailure';
import { requestSaga } from '../request/requestSaga';
import { exportSummaryCsv, getSummary, getSummaryTotal } from './actions';
import type { SummaryParams } from './types';

export const SUMMARY_FAILED_TEXT = 'Something wrong. Please, try again.';

const CSV_TYPE = 'text/csv';
const FALLBACK_FILE_NAME = 'pay-period.csv';

/**
 * Rows and totals asked with the same params get the same query, so the two cannot differ in days
 * or department.
 */
function summaryRange({ companyId, departmentId, start, end }: SummaryParams): SummaryRange {
  return { company: companyId, start, end, department: departmentQuery(departmentId) };
}

/** The file name the server gives in its `Content-Disposition`, or a plain one. */
export function attachmentName(disposition: unknown): string {
  // `attachment; filename="week.csv"` gives `week.csv`. An unquoted name, empty quotes or a header
  // that is no string all end in the fallback.
  const named = typeof disposition === 'string' ? /filename="([^"]+)"/.exec(disposition) : null;
  return named?.[1] ?? FALLBACK_FILE_NAME;
}

// The reply is a Node buffer under Jest and an ArrayBuffer in browsers and on phones.
const bytesOf = (data: ArrayBuffer | Uint8Array) => new Uint8Array(data);

/**
 * The server's message is ignored: the user reads one fixed text, and the details go to the
 * console only.
 */
const failedSummary = (_message: string | undefined, error: unknown) => {
  console.warn('Summary could not be loaded', failureSummary(error));
  showAlert('Ops!', SUMMARY_FAILED_TEXT, [{ text: 'OK' }]);
  return getSummary.failure();
};

export default function* summaryWatcher() {
  yield all([
    requestSaga(getSummary, {
      send: ({ payload }) => operations.getSummary(summaryRange(payload.params)),
      onSuccess: (data) => getSummary.success(data),
      onFailure: failedSummary,
    }),
    requestSaga(getSummaryTotal, {
      send: ({ payload }) => operations.getSummaryTotal(summaryRange(payload.params)),
      onSuccess: (data) => getSummaryTotal.success(data),
      onFailure: failedSummary,
    }),
    requestSaga(exportSummaryCsv, {
      send: async ({ payload }) => {
        const reply = await operations.exportPayPeriodCsv(payload.range);
        // Awaited inside `send`, so a delivery that rejects makes the export reject just as a
        // failed download does.
        await deliverFile({
          name: attachmentName(reply.headers['content-disposition']),
          mimeType: CSV_TYPE,
          bytes: bytesOf(reply.data),
        });
        return reply;
      },
      onSuccess: () => exportSummaryCsv.success(),
      // The page says what failed; the slice keeps only what it was.
      onFailure: (_message, error) => {
        console.warn('Pay period could not be exported', failureSummary(error));
        return exportSummaryCsv.failure(requestFailureOf(error));
      },
    }),
  ]);
}
