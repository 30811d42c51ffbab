// What needs the owner's attention before payroll, and a dismissed quarantined record.
import { Type } from '@sinclair/typebox';
import { MissedOutPunch } from './records.js';
import { Id, Instant, Reply } from './shapes.js';

/**
 * Two kinds of item travel in one list here: shifts closed as missed out and records the server
 * could not apply. Both kinds fill kind, date and user, while the remaining fields are optional.
 * Since kind is typed as plain text, TypeScript does not narrow an item by it, so a reader has to
 * test that punch or quarantine is present before using it.
 */
export const AttentionItem = Reply({
  kind: Type.Unsafe<string>({ type: 'string', enum: ['missed_out', 'quarantined'] }),
  date: Type.String({ description: 'The day to open to fix it, "yyyy-MM-dd"; empty when the record names no time' }),
  user: Reply({ _id: Id, name: Type.String(), status: Type.String({ description: '"active" or "inactive"' }) }),
  punch: Type.Optional(MissedOutPunch),
  closed_by_server: Type.Optional(Type.Boolean({ description: 'The server closed it, past the department’s maximum shift' })),
  quarantine: Type.Optional(
    Reply({
      _id: Id,
      reason: Type.String({ description: 'Why the server could not apply it' }),
      received_at: Instant,
      type: Type.String({ description: '"CHECKIN", "CHECKOUT", or what the record said' }),
      start_time: Type.Optional(Type.String({ description: 'The record’s check-in time, wall-clock digits' })),
      end_time: Type.Optional(Type.String({ description: 'The record’s check-out time, wall-clock digits' })),
      record_text: Type.String({ description: 'The record as the phone sent it, as JSON text (the first 2000 characters)' }),
    }),
  ),
});

export const AttentionReply = Reply({
  start: Type.String(),
  end: Type.String(),
  count: Type.Integer({ description: 'How many items; the dashboard shows it' }),
  items: Type.Array(AttentionItem, { description: 'Oldest day first' }),
});

/**
 * The enum lets a single value through, yet the static type stays string, so a wrong text would
 * compile and fail only against the schema.
 */
export const DismissedQuarantine = Reply({ _id: Id, resolution: Type.Unsafe<string>({ type: 'string', enum: ['dismissed'] }) });
