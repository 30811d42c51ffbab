// Voiding and restoring a shift, a shift's receipt or an expense receipt (the owner's), with a
// reason, every one audited; and the history of a shift from its audit trail.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  restoreShift,
  setExpenseReceiptVoid,
  setReceiptVoid,
  voidShift,
  REASON_MAX_LENGTH,
} from '../services/voids.js';
import { shiftHistory } from '../services/shiftHistory.js';
import { punchView } from '../services/views.js';
import { expenseReceiptWire } from '../wire/expenseReceipt.js';
import { receiptWire } from '../wire/receipt.js';
import {
  errorReplies,
  ExpenseReceipt,
  HistoryEntry,
  NoQuery,
  Punch,
  Receipt,
} from './replySchemas.js';
import { IdParams } from './schemas.js';

/**
 * The schema allows twice the service's limit, so a reason somewhat too long still reaches the
 * service and can be answered there in its own words. It is optional because restoring shares this
 * body; that voiding needs one is likewise left to the service.
 */
const ReasonBody = Type.Object({
  reason: Type.Optional(
    Type.String({ maxLength: REASON_MAX_LENGTH * 2, description: 'Why; required to void' }),
  ),
});

/**
 * Shown in the API description of all three void routes, so a change to what voiding excludes has
 * to be made in this text too.
 */
const VOID_NOTE =
  'The record stays on its day, struck through with the reason, and counts in no figure, timecard, summary, dashboard or export.';

const voids: FastifyPluginAsyncTypebox = async (app) => {
  const bossOnly = app.authorize(['boss']);
  // Spread into the schema of each void and restore route. The history route takes only the
  // params, being a GET without a body.
  const common = { params: IdParams, body: ReasonBody };

  app.post(
    '/v2/punches/:id/void',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'Void a shift',
        description: `${VOID_NOTE} An open shift, or one voided already, answers 409; no reason, 400.`,
        ...common,
        response: { 200: Punch, ...errorReplies(404, 409) },
      },
    },
    async (request) => {
      // The time is read when the callback runs and not when the request arrives, so a write that
      // had to wait is stamped with the later moment.
      const voided = await app.write((tx) =>
        voidShift(tx, request.user, request.params.id, request.body.reason, app.nowIso()),
      );
      // The view is built with `app.db` after the write has finished, so the lookups it needs do
      // not lengthen the write.
      return await punchView(app.db, voided);
    },
  );

  app.post(
    '/v2/punches/:id/restore',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'Restore a voided shift',
        description:
          'It counts again. A shift that is not voided, or whose time another shift has taken since, answers 409.',
        ...common,
        response: { 200: Punch, ...errorReplies(404, 409) },
      },
    },
    async (request) => {
      // Whether the shift's time is still free has to be judged inside the write: checked
      // beforehand, another shift could take the time between the check and the restore.
      const restored = await app.write((tx) =>
        restoreShift(tx, request.user, request.params.id, request.body.reason, app.nowIso()),
      );
      return await punchView(app.db, restored);
    },
  );

  // A pure read, so it goes straight to `app.db` without app.write. The session's user is passed
  // along with the shift's id, as in the routes that write.
  app.get(
    '/v2/punches/:id/history',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'The history of a shift',
        description:
          'Every change (created, edited, voided, restored, closed by the server), oldest first, with who, when, and each changed field before and after.',
        params: IdParams,
        querystring: NoQuery,
        response: { 200: Type.Array(HistoryEntry), ...errorReplies(404) },
      },
    },
    async (request) => shiftHistory(app.db, request.user, request.params.id),
  );

  // Two rounds register four routes: true gives `/v2/receipts/:id/void` and
  // `/v2/expenses/:id/void`, false the two ending in `/restore`. `const` makes a fresh `voiding`
  // for each round, so every handler keeps its own value although requests arrive long after the
  // loop has ended.
  for (const voiding of [true, false]) {
    const action = voiding ? 'void' : 'restore';
    app.post(
      `/v2/receipts/:id/${action}`,
      {
        onRequest: bossOnly,
        schema: {
          summary: voiding ? "Void a shift's receipt" : "Restore a shift's voided receipt",
          description: voiding ? VOID_NOTE : 'It counts again.',
          ...common,
          response: { 200: Receipt, ...errorReplies(404, 409) },
        },
      },
      async (request) => {
        // One service function serves both directions and `voiding` picks which, whereas shifts
        // have a function for each. Passing the wrong flag would void what the path says to
        // restore.
        const row = await app.write((tx) =>
          setReceiptVoid(
            tx,
            request.user,
            request.params.id,
            voiding,
            request.body.reason,
            app.nowIso(),
          ),
        );
        // The category's name comes with the returned row, so no further query is needed to build
        // the reply.
        return receiptWire(row, row.category_name);
      },
    );
    app.post(
      `/v2/expenses/:id/${action}`,
      {
        onRequest: bossOnly,
        schema: {
          summary: voiding ? 'Void an expense receipt' : 'Restore a voided expense receipt',
          description: voiding ? VOID_NOTE : 'It counts again.',
          ...common,
          response: { 200: ExpenseReceipt, ...errorReplies(404, 409) },
        },
      },
      async (request) => {
        // The same steps as for a shift's receipt, with the same argument order, but on the
        // expense receipts' own function and wire shape.
        const row = await app.write((tx) =>
          setExpenseReceiptVoid(
            tx,
            request.user,
            request.params.id,
            voiding,
            request.body.reason,
            app.nowIso(),
          ),
        );
        return expenseReceiptWire(row);
      },
    );
  }
};

export default voids;
