// The offline batch inside one process: 5,000 records (2,500 shifts, check-in and check-out) applied
// by the batch operation, side by side with the same punch rows written raw in one transaction,
// round after round (goal: at most 3 x raw, and no drift from round to round). The batch's CPU time
// and the database size are printed beside: the CPU part warms up and stays flat, while the raw
// write grows with the table (every 2,500 new random ids dirty more distinct index pages).
// Run: cd server && npm run bench   (VANTOREL_BENCH_ROUNDS sets the rounds, default 5)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Db } from '../../server/src/db/connection.js';
import { statement } from '../../server/src/db/engine/statement.js';
import { atomically } from '../../server/src/db/engine/atomically.js';
import { openSqliteDatabase } from '../../server/src/db/engine/sqliteDatabase.js';
import { newId } from '../../server/src/db/ids.js';
import { insertPunch, type PunchRow } from '../../server/src/db/punches.js';
import { runMigrations } from '../../server/src/db/migrate.js';
import type { UserRow } from '../../server/src/db/users.js';
import { signUp } from '../../server/src/services/accounts.js';
import { createEmployee } from '../../server/src/services/employees.js';
import { applyOfflineBatch } from '../../server/src/services/offlineBatch.js';
import { listDepartments, listSkills } from '../../server/src/db/catalog.js';

const SHIFTS = 2500;
const ROUNDS = Number(process.env.VANTOREL_BENCH_ROUNDS ?? 5);
const place = { coordinates: [30.2672, -97.7431], accuracy: 5 };

function ms(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function wallClock(minutes: number): string {
  return new Date(Date.UTC(2026, 0, 1) + minutes * 60_000).toISOString().slice(0, 23);
}

/** The queue a phone builds over 2,500 offline shifts, as it sends it. */
function phoneQueue(round: number): unknown[] {
  const records: unknown[] = [];
  for (let shift = 0; shift < SHIFTS; shift += 1) {
    const key = `r${round}-s${shift}`;
    const start = wallClock(shift * 600);
    const end = wallClock(shift * 600 + 480);
    records.push({
      _id: key,
      offline_id: key,
      type: 'CHECKIN',
      in: true,
      offline: true,
      start_offline: true,
      missed_out: false,
      start: { location: place, time: start, time_server: `${start}Z` },
      device_info: { brand: 'BenchPhone', model: 'B1', battery_level: 80 },
    });
    records.push({ _id: key, base_id: key, type: 'CHECKOUT', in: false, end_offline: true, end: { location: place, time: end, time_server: `${end}Z` } });
  }
  return records;
}

async function hire(db: Db, owner: UserRow, name: string): Promise<UserRow> {
  return await createEmployee(db, owner, {
    name,
    email: `${name}@bench.test`,
    phone: '1',
    hourprice: '20.00',
    departmentId: (await listDepartments(db, owner.company_id))[0]!.id,
    skillId: (await listSkills(db, owner.company_id))[0]!.id,
    username: name,
    password: 'bench-secret',
  }, new Date().toISOString());
}

/** The rows a batch wrote, written again for another employee in one plain transaction. */
async function writeRaw(db: Db, rows: PunchRow[], employee: UserRow): Promise<number> {
  const copies = rows.map((row) => ({ ...row, id: newId(), user_id: employee.id }));
  const start = process.hrtime.bigint();
  await atomically(db, async (db) => {
    for (const row of copies) await insertPunch(db, row);
  });
  return ms(start);
}

export async function runBench(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-batch-'));
  const db = openSqliteDatabase(dir);
  try {
    await runMigrations(db.connection);
    const { owner } = await signUp(db, {
      username: 'batch.owner',
      password: 'bench-secret',
      name: 'Owner',
      email: 'batch.owner@bench.test',
      phone: '1',
      companyName: 'Batch Co',
      language: 'en',
      timezone: 'America/Chicago',
      planId: '',
      planStripeId: '',
    }, new Date().toISOString());
    for (let round = 1; round <= ROUNDS; round += 1) {
      const phone = await hire(db, owner, `batch.phone${round}`);
      const raw = await hire(db, owner, `batch.raw${round}`);
      const records = phoneQueue(round);
      const cpuBefore = process.cpuUsage();
      const start = process.hrtime.bigint();
      const outcome = await applyOfflineBatch(db, phone, records, new Date().toISOString());
      const batchMs = ms(start);
      const cpu = process.cpuUsage(cpuBefore);
      if (outcome.applied !== records.length) throw new Error(`the batch applied ${outcome.applied} of ${records.length}`);
      const rawMs = await writeRaw(db, (await db.many(statement('SELECT * FROM punches WHERE user_id = ?'), [phone.id])) as PunchRow[], raw);
      process.stdout.write(
        `round ${round}: batch of ${records.length} records ${batchMs.toFixed(1)} ms, the same ${SHIFTS} rows raw ${rawMs.toFixed(1)} ms, ` +
          `${(batchMs / rawMs).toFixed(1)} x raw (goal <= 3 x); batch CPU ${((cpu.user + cpu.system) / 1000).toFixed(0)} ms, ` +
          `database ${db.connection.pragma('page_count', { simple: true })} pages\n`,
      );
    }
  } finally {
    await db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) await runBench();
