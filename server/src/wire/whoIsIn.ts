// A who-is-in entry: the punch with its employee, department and job location expanded.
import type { WhoIsInRow } from '../db/reports.js';
import type { WhoIsInEntryWire } from '@vantorel/contract';
import { punchWire } from './punch.js';

export function whoIsInWire(row: WhoIsInRow): WhoIsInEntryWire {
  // The plain ids are taken out of the punch because the result uses the same keys for expanded
  // objects. A null work_name becomes undefined, the form in which punchWire accepts a missing
  // name; work_name and work stay in the rest.
  const {
    user_id: userId,
    work_id: workId,
    ...punch
  } = punchWire(row, { workName: row.work_name ?? undefined });
  return {
    ...punch,
    user_id: { _id: userId, name: row.user_name, photo: row.user_photo },
    department_id:
      row.user_department_id !== null
        ? { _id: row.user_department_id, name: row.department_name ?? '' }
        : null,
    department_name: row.department_name ?? '',
    ...(workId !== undefined ? { work_id: { _id: workId, name: row.work_name ?? '' } } : {}),
  };
}
