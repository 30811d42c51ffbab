// A PostgreSQL cluster of its own in a temporary folder, for the suite and the benchmarks: Debian's
// server programs (installed when missing), reached only through a socket in that folder, with
// every commit synced to disk as in production. PostgreSQL refuses to run as root: under root the
// cluster belongs to Debian's `postgres` user.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ENSURE_SCRIPT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../../scripts/ensure-postgresql.sh',
);
const SERVER_PACKAGES = '/usr/lib/postgresql';
const PORT = 5432;
const SUPERUSER = 'vantorel';

export interface ClusterSettings {
  /** connections the cluster accepts (the benchmarks open large pools) */
  maxConnections?: number;
}

export interface ThrowawayCluster {
  /** the folder of the socket */
  socketDir: string;
  /** the address of one database of the cluster */
  url(database: string): string;
  /** makes an empty database and gives its address */
  createDatabase(database: string): string;
  stop(): void;
}

function serverBinDir(): string | undefined {
  if (!fs.existsSync(SERVER_PACKAGES)) return undefined;
  const versions = fs
    .readdirSync(SERVER_PACKAGES)
    .filter((version) => fs.existsSync(path.join(SERVER_PACKAGES, version, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] === undefined ? undefined : path.join(SERVER_PACKAGES, versions[0], 'bin');
}

function ensureServerBinDir(): string {
  const found = serverBinDir();
  if (found) return found;
  execFileSync('bash', [ENSURE_SCRIPT], { stdio: 'inherit' });
  const installed = serverBinDir();
  if (!installed) throw new Error(`PostgreSQL's server programs are not under ${SERVER_PACKAGES}`);
  return installed;
}

/** Runs a server program, as `postgres` when we are root. */
function runServerProgram(bin: string, program: string, args: readonly string[]): void {
  const asRoot = process.getuid?.() === 0;
  const command = asRoot ? 'runuser' : path.join(bin, program);
  const commandArgs = asRoot ? ['-u', 'postgres', '--', path.join(bin, program), ...args] : args;
  const result = spawnSync(command, commandArgs, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `${program} failed (${result.status ?? result.signal}): ${result.stderr || result.stdout}`,
    );
  }
}

export function startThrowawayCluster({
  maxConnections = 200,
}: ClusterSettings = {}): ThrowawayCluster {
  const bin = ensureServerBinDir();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-pg-'));
  const dataDir = path.join(dir, 'data');
  if (process.getuid?.() === 0) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    fs.chownSync(dir, uid, gid);
  }
  runServerProgram(bin, 'initdb', [
    '-D',
    dataDir,
    '-U',
    SUPERUSER,
    '--auth=trust',
    '--encoding=UTF8',
    '--locale=C',
    '--no-instructions',
  ]);
  const settings = [
    "listen_addresses = ''",
    `unix_socket_directories = '${dir}'`,
    `port = ${PORT}`,
    `max_connections = ${maxConnections}`,
    'fsync = on',
    'synchronous_commit = on',
    'full_page_writes = on',
  ];
  fs.appendFileSync(path.join(dataDir, 'postgresql.conf'), `\n${settings.join('\n')}\n`);
  runServerProgram(bin, 'pg_ctl', [
    '-D',
    dataDir,
    '-l',
    path.join(dir, 'server.log'),
    '-w',
    'start',
  ]);
  let stopped = false;
  const url = (database: string) =>
    `postgres://${SUPERUSER}@localhost:${PORT}/${database}?host=${encodeURIComponent(dir)}`;
  return {
    socketDir: dir,
    url,
    createDatabase(database) {
      runServerProgram(bin, 'createdb', ['-h', dir, '-p', String(PORT), '-U', SUPERUSER, database]);
      return url(database);
    },
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        runServerProgram(bin, 'pg_ctl', ['-D', dataDir, '-m', 'fast', '-w', 'stop']);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
