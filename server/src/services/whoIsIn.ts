// Who is in: the punches that started today in the company's zone and every punch still open.
import type { WhoIsInEntryWire } from '@vantorel/contract';
import { listWhoIsIn } from '../db/reports.js';
import type { UserRow } from '../db/users.js';
import type { Db } from '../db/connection.js';
import { dateInZone } from '../domain/companyClock.js';
import { whoIsInWire } from '../wire/whoIsIn.js';
import { sessionCompany } from './companies.js';
import { readDepartmentScope } from './reportInput.js';

/** The owner's company's punches of today and the open ones, newest first, optionally of one department. */
export async function whoIsInToday(
  db: Db,
  boss: UserRow,
  department: string | undefined,
  now: Date,
): Promise<WhoIsInEntryWire[]> {
  const company = await sessionCompany(db, boss);
  const scope = await readDepartmentScope(db, company.id, department);
  return (await listWhoIsIn(db, scope, dateInZone(now, company.timezone))).map(whoIsInWire);
}
