// One change in a shift's history, from its audit trail.
import { Type } from '@sinclair/typebox';
import { Instant, Reply, TextOf } from './shapes.js';

const Shown = Type.Unsafe<string | boolean | null>({ type: ['string', 'boolean', 'null'], description: 'null when it had no value' });

export const HistoryEntry = Reply({
  action: TextOf(['created', 'edited', 'voided', 'restored', 'closed_by_server']),
  at: Instant,
  by: Type.String({ description: 'Who: a name, or "the server"' }),
  reason: Type.Optional(Type.String()),
  changes: Type.Array(Reply({ field: Type.String(), before: Shown, after: Shown })),
});
