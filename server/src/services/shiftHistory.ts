// A shift's history from its audit trail, oldest change first.
import { auditOfPunch } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { findCompanyPunch } from '../db/punches.js';
import type { UserRow } from '../db/users.js';
import { shiftChanges, type FieldChange } from '../domain/shiftHistory.js';
import { notFound } from '../http/HttpError.js';

/** How the history names each kind of change. */
const ACTIONS = {
  create: 'created',
  update: 'edited',
  void: 'voided',
  restore: 'restored',
  server_close: 'closed_by_server',
} as const;

/**
 * `action` can hold just the values of ACTIONS, the words readers see, not the keys stored in the
 * audit rows.
 */
export interface ShiftHistoryEntry {
  action: (typeof ACTIONS)[keyof typeof ACTIONS];
  at: string;
  by: string;
  reason?: string;
  changes: FieldChange[];
}

/**
 * Missing and unreadable snapshots both come back as undefined, so one damaged row does not throw
 * here and stop the rest of the history.
 */
function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export async function shiftHistory(
  db: Db,
  boss: UserRow,
  id: string,
): Promise<ShiftHistoryEntry[]> {
  // Looking the punch up within the boss's company comes first: an id from another company ends as
  // not found before its audit trail is read.
  const punch = await findCompanyPunch(db, boss.company_id, id);
  if (!punch) throw notFound('Punch not found');
  // A row with a null reason gets no `reason` key at all.
  return (await auditOfPunch(db, punch.id)).map((row) => ({
    action: ACTIONS[row.action],
    at: row.at,
    by: row.actor_name,
    ...(row.reason !== null ? { reason: row.reason } : {}),
    changes: shiftChanges(parsed(row.before_json), parsed(row.after_json)),
  }));
}
