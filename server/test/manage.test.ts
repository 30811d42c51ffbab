// The management command: catalogue records for a company named by its owner's username.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { listJobLocations } from '../src/db/catalog.js';
import { runCommand, UsageError } from '../src/manage/commands.js';
import {
  call,
  signUpCompany,
  startTestServer,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

// The tests share one server and one company, and what a test adds stays for the next. The checks
// allow for that: they look for a record among others or compare with a count taken just before.
describe('manage commands', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
  });
  afterAll(async () => {
    await server.close();
  });

  // Runs the command inside the test process on the server's own database, so what it writes can
  // be read at once through the API. Each argument is its own string, so 'Riverside Tower' needs
  // no quoting.
  const run = (...argv: string[]): Promise<string[]> => runCommand(server.app.db, argv);

  it('adds a job location that the app then lists', async () => {
    // The username goes in as upper case, so the owner must be found whatever the case. The
    // command answers with a list of lines, and only the first is kept.
    const [line] = await run(
      'add-job',
      '--company',
      boss.username.toUpperCase(),
      '--name',
      'Riverside Tower',
      '--address',
      '100 River Rd',
      '--latitude',
      '30.2672',
      '--longitude',
      '-97.7431',
      '--radius',
      '250',
      '--budget',
      '125000.50',
      '--start-date',
      '2026-11-02',
    );
    expect(line).toMatch(
      /Job location "Riverside Tower" \([0-9a-f]{24}\) at 30.2672, -97.7431, radius 250 m, budget 125000.50, start 2026-11-02/,
    );
    const jobs = (await call(server.app, 'GET', '/v2/jobs', { token: boss.token })).json();
    // The position turns round on its way in: the options give latitude then longitude, the stored
    // point holds longitude first. The budget stays a decimal string, so 125000.50 keeps its last
    // zero, and the start date becomes midnight UTC.
    expect(jobs).toContainEqual(
      expect.objectContaining({
        name: 'Riverside Tower',
        budget: { $numberDecimal: '125000.50' },
        started_at: '2026-11-02T00:00:00.000Z',
        location: {
          type: 'Point',
          coordinates: [-97.7431, 30.2672],
          address: '100 River Rd',
          radius: 250,
        },
      }),
    );
  });

  it('adds departments, skills and categories and lists them', async () => {
    await run(
      'add-department',
      '--company',
      boss.username,
      '--name',
      'Roofing',
      '--max-shift',
      '10',
      '--lunch-minutes',
      '30',
    );
    await run('add-skill', '--company', boss.username, '--name', 'Welder');
    await run('add-category', '--company', boss.username, '--name', 'Lodging');
    const listing = (await run('list', '--company', boss.username)).join('\n');
    // The lunch threshold of 360 minutes was not among the options given, so it comes from a
    // default.
    expect(listing).toMatch(/Roofing {2}\(max shift 10 h, lunch 30 min after 360 min, active\)/);
    expect(listing).toMatch(/Welder/);
    expect(listing).toMatch(/Lodging/);
    // Without the m flag, $ matches only at the end of the whole text, so this also proves that
    // nothing is listed under the quarantine heading.
    expect(listing).toMatch(/Offline records in quarantine:$/);
  });

  // OWNER stands in for the username because this table is built before beforeAll has signed the
  // company up. The date 2026-02-30 has the right shape but names no real day, so a check of the
  // pattern alone would let it through.
  it.each([
    [
      ['add-job', '--company', 'OWNER', '--name', 'X', '--latitude', '95', '--longitude', '0'],
      /--latitude must be a number from -90 to 90/,
    ],
    [
      ['add-job', '--company', 'OWNER', '--name', 'X', '--latitude', '1'],
      /--latitude and --longitude are required/,
    ],
    [
      [
        'add-job',
        '--company',
        'OWNER',
        '--name',
        'X',
        '--latitude',
        '1',
        '--longitude',
        '1',
        '--budget',
        '-3',
      ],
      /--budget/,
    ],
    [
      [
        'add-job',
        '--company',
        'OWNER',
        '--name',
        'X',
        '--latitude',
        '1',
        '--longitude',
        '1',
        '--start-date',
        '2026-02-30',
      ],
      /--start-date/,
    ],
    [['add-department', '--company', 'OWNER'], /--name is required/],
    [['add-skill', '--company', 'nobody-owns-this', '--name', 'X'], /No company has an owner/],
    [
      ['add-skill', '--company', 'OWNER', '--name', 'X', '--colour', 'red'],
      /Unknown option '--colour'/,
    ],
    [['fly', '--company', 'OWNER'], /Unknown command "fly"/],
  ])('refuses %j', async (argv, message) => {
    const before = (await listJobLocations(server.app.db, boss.companyId)).length;
    const resolved = argv.map((arg) => (arg === 'OWNER' ? boss.username : arg));
    // One run checks the error's class and a second its message, so the command is refused twice
    // before the locations are counted again.
    await expect(run(...resolved)).rejects.toThrow(UsageError);
    await expect(run(...resolved)).rejects.toThrow(message);
    expect(await listJobLocations(server.app.db, boss.companyId)).toHaveLength(before);
  });

  it('exits with status 1 and a clear message from the command line', () => {
    // The script's path is relative, so the tests must be started from the server's folder. This
    // process stands still until the child ends.
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'src/manage.ts', 'add-skill', '--name', 'X'],
      {
        env: { ...process.env, VANTOREL_DATA_DIR: server.dataDir },
        encoding: 'utf8',
      },
    );
    expect(result.status).toBe(1);
    // The comparison is exact once the outer whitespace is trimmed, so a stack trace beside the
    // message would fail it.
    expect(result.stderr.trim()).toBe('--company is required');
  });
});
