// The server closes forgotten shifts as missed out, as the punch screen would, when no phone is
// there to do it; each close is audited as the server's own.
import { recordAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { findCompanyPunch, listOpenShifts, saveServerClose } from '../db/punches.js';
import { isPastMaxShift } from '../domain/forgottenShift.js';
import { instantOfWallClock } from '../domain/wallClock.js';
import { punchView } from './views.js';

export const SERVER_ACTOR_NAME = 'the server';

/** Closes every open shift (of one company, or of all) past its department's maximum at `now`; returns how many. */
export async function closeForgottenShifts(
  db: Db,
  now: Date,
  companyId: string | null = null,
): Promise<number> {
  const at = now.toISOString();
  let closed = 0;
  for (const shift of await listOpenShifts(db, companyId)) {
    const started = instantOfWallClock(shift.start_time, shift.timezone, shift.start_time_server);
    if (!isPastMaxShift(now.getTime() - started, shift.max_shift)) continue;
    const before = await punchView(db, shift);
    await saveServerClose(db, shift.id, at);
    await recordAudit(db, {
      companyId: shift.company_id,
      punchId: shift.id,
      actorId: null,
      actorName: SERVER_ACTOR_NAME,
      action: 'server_close',
      before,
      after: await punchView(db, (await findCompanyPunch(db, shift.company_id, shift.id))!),
      reason: `Open longer than the maximum shift of ${shift.max_shift} hours`,
      at,
    });
    closed += 1;
  }
  return closed;
}
