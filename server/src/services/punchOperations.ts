// Unlike employeePunches and ownerCorrections, which change a punch already in hand, this finds the
// punch an API request names, as the signed-in user may reach it: an employee only its own
// punches, the owner every punch of its company.
import type { Db } from '../db/connection.js';
import {
  findCompanyPunch,
  findLastPunch,
  findOwnPunch,
  type PunchRow,
  type StoredPunchRow,
} from '../db/punches.js';
import { findCompanyUser, type UserRow } from '../db/users.js';
import { badRequest, notFound } from '../http/HttpError.js';
import {
  checkOut,
  commentOnPunch,
  endsServerClose,
  isSameCheckOut,
  lateCheckOut,
  type CheckOutFacts,
} from './employeePunches.js';
import { bossCreate, bossNote, bossRetime } from './ownerCorrections.js';
import type { MomentTimeFacts } from './punchInput.js';
import { refuseVoided } from './voids.js';

/** The employee's latest punch, if it has one. */
export async function lastPunchOf(db: Db, employee: UserRow): Promise<PunchRow | undefined> {
  return await findLastPunch(db, employee.id);
}

async function ownPunch(db: Db, employee: UserRow, id: string): Promise<StoredPunchRow> {
  const punch = await findOwnPunch(db, employee.id, id);
  if (!punch) throw notFound('Punch not found');
  return punch;
}

async function companyPunch(db: Db, boss: UserRow, id: string): Promise<StoredPunchRow> {
  const punch = await findCompanyPunch(db, boss.company_id, id);
  if (!punch) throw notFound('Punch not found');
  return punch;
}

/** Closes the employee's own punch, named by server id or offline key; a resent check-out answers the punch as it stands. */
export async function checkOutOwnPunch(
  db: Db,
  employee: UserRow,
  id: string,
  facts: CheckOutFacts,
  now: string,
): Promise<PunchRow> {
  const punch = await ownPunch(db, employee, id);
  if (endsServerClose(punch, facts)) return await lateCheckOut(db, punch, facts, employee, now);
  return isSameCheckOut(punch, facts)
    ? punch
    : await checkOut(db, punch, facts, now, undefined, { last: true });
}

export interface PunchNotes {
  /** the employee's comment */
  comments?: string;
  /** the owner's job location */
  workId?: string;
  /** the owner's comment */
  bossComment?: string;
}

/** The notes on a shift: the employee changes only its comment, the owner only the job location and its own comment. */
export async function changePunchNotes(
  db: Db,
  actor: UserRow,
  id: string,
  notes: PunchNotes,
  now: string,
): Promise<PunchRow> {
  if (actor.role === 'employee') {
    const punch = await ownPunch(db, actor, id);
    if (notes.comments === undefined) throw badRequest('The field "comments" is required');
    refuseVoided(punch);
    return await commentOnPunch(db, punch, notes.comments, now);
  }
  const punch = await companyPunch(db, actor, id);
  if (notes.workId === undefined && notes.bossComment === undefined)
    throw badRequest('Give a "work_id" or a "boss_comment" to change');
  refuseVoided(punch);
  return await bossNote(
    db,
    actor,
    punch,
    { workId: notes.workId, bossComment: notes.bossComment },
    now,
  );
}

export interface BossShift {
  employeeId: string;
  workId: string;
  start: MomentTimeFacts;
  end: MomentTimeFacts;
}

/** A whole shift the owner makes for one of its employees. */
export async function createShiftForEmployee(
  db: Db,
  boss: UserRow,
  shift: BossShift,
  now: string,
): Promise<PunchRow> {
  const employee = await findCompanyUser(db, boss.company_id, shift.employeeId);
  if (!employee || employee.role !== 'employee') throw notFound('Employee not found');
  return await bossCreate(
    db,
    boss,
    { employee, workId: shift.workId, start: shift.start, end: shift.end },
    now,
  );
}

/** The owner's correction of a shift's start or end time. */
export async function retimeShift(
  db: Db,
  boss: UserRow,
  id: string,
  changes: { startTime?: string; endTime?: string },
  now: string,
): Promise<PunchRow> {
  const punch = await companyPunch(db, boss, id);
  if (changes.startTime === undefined && changes.endTime === undefined)
    throw badRequest('Give a "start" or an "end" time to change');
  refuseVoided(punch);
  return await bossRetime(db, boss, punch, changes, now);
}
