// VANTOREL_WORKERS: read with the other settings, refused when wrong, and several processes
// refused on SQLite with the reason.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config.js';

/**
 * Tests the setting at two levels. Small env objects go straight to loadConfig, for accepted and
 * refused values, and then the real entry point runs as a child process to show how a refusal ends
 * a start. Both levels compare against this one sentence, so the thrown message and the stderr
 * text have to change together.
 */
const ON_SQLITE =
  'VANTOREL_WORKERS above 1 needs PostgreSQL (VANTOREL_DATABASE_URL): on SQLite every write goes through the one writer of the ' +
  'database file, so one process is faster, and several processes over one file only wait on each other for it.';
const POSTGRES = 'postgres://vantorel@db.internal:5432/vantorel';

describe('the workers setting', () => {
  it.each([
    [{}, 1, ''],
    [{ VANTOREL_WORKERS: '1' }, 1, ''],
    [{ VANTOREL_WORKERS: '4', VANTOREL_DATABASE_URL: POSTGRES }, 4, POSTGRES],
    [
      { VANTOREL_WORKERS: '64', VANTOREL_DATABASE_URL: 'postgresql://h/db' },
      64,
      'postgresql://h/db',
    ],
  ])('reads %j', (env, workers, databaseUrl) => {
    // Only these two fields are compared; other settings in the result don't matter. The empty env
    // pins the default of 1 worker.
    expect(loadConfig(env)).toMatchObject({ workers, databaseUrl });
  });

  it.each([
    [{ VANTOREL_WORKERS: '2' }, ON_SQLITE],
    [
      { VANTOREL_WORKERS: '0', VANTOREL_DATABASE_URL: POSTGRES },
      'VANTOREL_WORKERS must be a whole number from 1 to 64, not "0"',
    ],
    [
      { VANTOREL_WORKERS: '65', VANTOREL_DATABASE_URL: POSTGRES },
      'VANTOREL_WORKERS must be a whole number from 1 to 64, not "65"',
    ],
    [
      { VANTOREL_WORKERS: '2.5', VANTOREL_DATABASE_URL: POSTGRES },
      'VANTOREL_WORKERS must be a whole number from 1 to 64, not "2.5"',
    ],
    [
      { VANTOREL_WORKERS: 'four', VANTOREL_DATABASE_URL: POSTGRES },
      'VANTOREL_WORKERS must be a whole number from 1 to 64, not "four"',
    ],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    // A string given to toThrow matches any part of the message, while the class above checks only
    // the type, hence two calls.
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('stops a start on SQLite with several workers, saying why', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-workers-'));
    try {
      // The script path is relative and no cwd is passed, so the tests must run from the server
      // folder.
      const result = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        env: {
          ...process.env,
          PORT: '0',
          VANTOREL_TLS: 'off',
          VANTOREL_DATA_DIR: dataDir,
          VANTOREL_WORKERS: '4',
          VANTOREL_DATABASE_URL: '',
        },
        encoding: 'utf8',
      });
      expect(result.status).toBe(1);
      // An exact match after trimming: a stack trace or an extra warning on stderr would fail it.
      expect(result.stderr.trim()).toBe(ON_SQLITE);
      // The refusal must come before anything is created in the data folder.
      expect(fs.readdirSync(dataDir)).toEqual([]);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
