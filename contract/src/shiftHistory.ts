// One change in a shift's history, from its audit trail.
import { Type } from '@sinclair/typebox';
import { Instant, Reply } from './shapes.js';

// Typed as the list itself, so that the app can name a text per action.
const HISTORY_ACTIONS = ['created', 'edited', 'voided', 'restored', 'closed_by_server'] as const;

const Shown = Type.Unsafe<string | boolean | null>({ type: ['string', 'boolean', 'null'], description: 'null when it had no value' });

export const HistoryEntry = Reply({
  action: Type.Unsafe<(typeof HISTORY_ACTIONS)[number]>({ type: 'string', enum: [...HISTORY_ACTIONS] }),
  at: Instant,
  by: Type.String({ description: 'Who: a name, or "the server"' }),
  reason: Type.Optional(Type.String()),
  changes: Type.Array(Reply({ field: Type.String(), before: Shown, after: Shown })),
});
