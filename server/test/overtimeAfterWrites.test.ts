// The overtime split right after writes: a write to one shift moves the split of the week's other
// shifts, whether made by this server or by another process on the same database, and under any
// rule. One workweek of 5 × 10 h at $20.00 (Monday, December 7, to Friday, December 11), by hand:
// - "weekly": 50 h, Friday's 10 h overtime: 40:00 regular $800.00, 10:00 overtime $300.00.
// - without Monday, "weekly": 40 h, none overtime: $800.00, Friday all regular.
// - "california", all five days: each 8 h regular and 2 h overtime: 40:00 $800.00, 10:00 $300.00.
// - "california", without Monday: 32:00 regular $640.00, 8:00 overtime $240.00.
import { parse } from 'csv-parse/sync';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { statement } from '../src/db/engine/statement.js';
import { runMigrations } from '../src/db/migrate.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  otherConnection,
  signUpCompany,
  sqliteConnection,
  startTestServer,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { onPostgres } from './engines/testEngine.js';
import { money, split } from './paySplit.js';

/**
 * The server's clock is fixed after the whole workweek and after the end of the range asked for,
 * so results do not depend on the day the tests run.
 */
const NOW = new Date('2026-12-20T20:00:00.000Z');
const SITE = { latitude: 34.05, longitude: -118.25 };
const DECEMBER = { start: '2026-12-01', end: '2026-12-15' };
const DAYS = ['2026-12-07', '2026-12-08', '2026-12-09', '2026-12-10', '2026-12-11'];

// The tests build on each other and must run in order. The first ends with all five shifts counted
// again, the second leaves Monday voided under "california", and the third expects exactly that
// state.
describe('overtime right after writes', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  // Filled in the order of DAYS, so the first id is Monday's shift.
  const shiftIds: string[] = [];

  const setRule = async (rule: string) => {
    const response = await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: { overtime_rule: rule },
    });
    expect(response.statusCode).toBe(200);
  };
  const companySummary = async () =>
    (
      await call(server.app, 'GET', '/v2/summary/company', {
        token: boss.token,
        query: { company: boss.companyId, ...DECEMBER },
      })
    ).json();
  /** Friday's [regular, overtime] minutes in punches.csv. */
  const fridayMinutes = async () => {
    const file = await call(server.app, 'GET', '/v2/exports/punches.csv', {
      token: boss.token,
      query: DECEMBER,
    });
    // The bom option strips the byte order mark, which would otherwise become part of the first
    // column's name. The values stay strings, which is why the tests compare with '600' and not
    // 600.
    const rows = parse(file.body, { bom: true, columns: true }) as Record<string, string>[];
    // One row is enough to look for, since the single employee has one shift a day.
    const friday = rows.find((row) => row.Date === '2026-12-11')!;
    return [friday['Regular minutes'], friday['Overtime minutes']];
  };
  const voidShift = async (id: string) => {
    const response = await call(server.app, 'POST', `/v2/punches/${id}/void`, {
      token: boss.token,
      body: { reason: 'Entered twice' },
    });
    expect(response.statusCode).toBe(200);
  };

  beforeAll(async () => {
    server = await startTestServer({}, { now: () => NOW });
    boss = await signUpCompany(server.app);
    const settings = await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: {
        timezone: 'America/Los_Angeles',
        pay_period: 15,
        new_period_start_at: '2026-11-16',
        new_company: false,
        overtime_rule: 'weekly',
      },
    });
    expect(settings.statusCode).toBe(200);
    const eva = await createEmployee(server.app, boss.token, {
      name: 'Eva Ortiz',
      hourprice: '20.00',
    });
    // The days are entered one after the other, each shift closed with the id its check-in
    // returned before the next is opened. From 07:00 to 17:00 makes 10 hours a day.
    for (const day of DAYS) {
      const opened = await call(server.app, 'POST', '/v2/punches', {
        token: eva.token,
        body: checkInBody(`${day}T07:00:00.000`, SITE.latitude, SITE.longitude),
      });
      const id = (opened.json() as { _id: string })._id;
      const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${id}`, {
        token: eva.token,
        body: checkOutBody(id, `${day}T17:00:00.000`, SITE.latitude, SITE.longitude),
      });
      expect(closed.statusCode).toBe(200);
      shiftIds.push(id);
    }
  });
  afterAll(async () => {
    await server.close();
  });

  it('moves Friday out of overtime when Monday is voided, and back when another process restores it', async () => {
    expect(await companySummary()).toMatchObject({
      amount: money('1100.00'),
      pay_split: split(['40:00', '10:00', '0:00'], ['800.00', '300.00', '0.00']),
    });
    // Monday to Thursday already fill the 40 hours, so all 600 of Friday's minutes are overtime.
    expect(await fridayMinutes()).toEqual(['0', '600']);

    // The summary and the export have just been read, so any split kept from those reads would
    // show up below as the old 1100.00.
    await voidShift(shiftIds[0]!);
    expect(await companySummary()).toMatchObject({
      amount: money('800.00'),
      pay_split: split(['40:00', '0:00', '0:00'], ['800.00', '0.00', '0.00']),
    });
    expect(await fridayMinutes()).toEqual(['600', '0']);

    // The write goes straight to the database on a connection of its own, past the server's code,
    // so the server can learn of it only from the database. The connection is closed even when the
    // update fails.
    const other = otherConnection(server);
    try {
      await other.run(
        statement(
          'UPDATE punches SET voided_at = NULL, void_reason = NULL, voided_by_name = NULL WHERE id = ?',
        ),
        [shiftIds[0]],
      );
    } finally {
      await other.close();
    }
    expect(await companySummary()).toMatchObject({
      amount: money('1100.00'),
      pay_split: split(['40:00', '10:00', '0:00'], ['800.00', '300.00', '0.00']),
    });
    expect(await fridayMinutes()).toEqual(['0', '600']);
  });

  it('counts a write made under "none" once the company counts overtime again', async () => {
    await setRule('california');
    // A day earns 8 h at 20.00 and 2 h at 30.00, or 220.00, and five make 1100.00. The total is
    // the same as under "weekly", so only Friday's own split, 480 and 120 minutes, shows that the
    // rule changed.
    expect(await companySummary()).toMatchObject({
      amount: money('1100.00'),
      pay_split: split(['40:00', '10:00', '0:00'], ['800.00', '300.00', '0.00']),
    });
    expect(await fridayMinutes()).toEqual(['480', '120']);

    await setRule('none');
    // Monday is voided while no overtime is counted: 40 hours at 20.00 make 800.00. The write must
    // still be noticed when the rule changes back.
    await voidShift(shiftIds[0]!);
    expect(await companySummary()).toMatchObject({ amount: money('800.00') });

    await setRule('california');
    // Four days at 220.00 make 880.00. A split kept from the earlier "california" reading would
    // still include Monday and give 1100.00.
    expect(await companySummary()).toMatchObject({
      amount: money('880.00'),
      pay_split: split(['32:00', '8:00', '0:00'], ['640.00', '240.00', '0.00']),
    });
  });

  // SQLite's own history: its PostgreSQL twin is made with the counters from the start.
  it.skipIf(onPostgres)(
    'counts the shifts a database held before it kept a counter per employee',
    async () => {
      const db = sqliteConnection(server);
      // Triggers, table and the migration's own record all go, so the database looks as it did
      // before that migration and the runner takes it up again.
      for (const trigger of [
        'punch_figures_inserted',
        'punch_figures_updated',
        'punch_figures_deleted',
        'company_overtime_rule_changed',
      ])
        db.exec(`DROP TRIGGER ${trigger}`);
      db.exec('DROP TABLE punch_figure_versions');
      db.prepare("DELETE FROM schema_migrations WHERE name = '011_punch_figure_versions'").run();

      // The runner returns the names it applied; exactly one shows that the earlier migrations
      // were not run again.
      expect(await runMigrations(db)).toEqual(['011_punch_figure_versions']);
      // No shift is written after the migration, so the split has to come out right for shifts
      // whose counters went with the dropped table.
      expect(await companySummary()).toMatchObject({
        amount: money('880.00'),
        pay_split: split(['32:00', '8:00', '0:00'], ['640.00', '240.00', '0.00']),
      });
    },
  );
});
