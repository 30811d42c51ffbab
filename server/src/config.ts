// Every deployment setting, read from the environment once, each with its documented default.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface TlsSettings {
  enabled: boolean;
  /** PEM files given by the deployment; without them a self-signed pair is kept in the data folder */
  certFile?: string;
  keyFile?: string;
}

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** postgres://... selects PostgreSQL; empty: the SQLite file in the data folder */
  databaseUrl: string;
  /** PostgreSQL connections each server process opens at most */
  databasePoolSize: number;
  tls: TlsSettings;
  /** a session unused for this many days stops working */
  sessionDays: number;
  /** a session this many days old stops working, however often it is used */
  sessionLifetimeDays: number;
  /** sign-in and uniqueness checks allowed per client address and window */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** failed sign-ins of one account within the lock window before it is refused until the window ends */
  signInFailuresMax: number;
  signInLockMs: number;
  /** zone given to new companies */
  defaultTimezone: string;
  planId: string;
  planStripeId: string;
  /** the app's exported web build, served at "/" when it exists */
  webDir: string;
  /** origin written into file addresses; empty means the origin the request came to */
  publicUrl: string;
  logLevel: string;
  /** behind a terminating proxy: client addresses come from X-Forwarded-For */
  trustProxy: boolean;
  /** origins the map loads its tiles from, allowed by the page's content policy */
  mapTileOrigins: string[];
  /** origins the job-location form may ask to look up an address */
  geocoderOrigins: string[];
  connections: ConnectionSettings;
  /** server processes that share the port (PostgreSQL only) */
  workers: number;
}

/** How long a client may take, and how many connections it may hold. */
export interface ConnectionSettings {
  /** to finish the TLS handshake, and to send a request's head once connected */
  headersTimeoutMs: number;
  /** to send a whole request, its body included */
  requestTimeoutMs: number;
  /** an idle connection (HTTP/1.1 keep-alive or HTTP/2) is closed after this */
  keepAliveTimeoutMs: number;
  /** connections open at once; past it new ones are closed at once */
  maxConnections: number;
  /** connections open at once from one client address; 0: no such cap */
  connectionsPerAddress: number;
}

/** Open files kept for the database, uploads and the certificate when connections are counted. */
const FILES_KEPT_FREE = 64;

/** The process's limit of open files (Linux), or undefined where it cannot be read. */
function openFilesLimit(): number | undefined {
  try {
    const limits = fs.readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/** As many connections as the open-file limit leaves room for, so the server never runs out of files. */
function defaultMaxConnections(): number {
  const limit = openFilesLimit();
  return limit === undefined ? 10_000 : Math.max(FILES_KEPT_FREE, limit - FILES_KEPT_FREE);
}

/** Where uploaded files are kept, inside the data folder. */
export function filesDir(config: Config): string {
  return path.join(config.dataDir, 'files');
}

export class ConfigError extends Error {}

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min)
    throw new ConfigError(`${name} must be a whole number of at least ${min}`);
  return value;
}

// The app's default map tiles and address search (OpenStreetMap's), which the page must be allowed to reach.
const DEFAULT_MAP_TILE_ORIGIN = 'https://tile.openstreetmap.org';
const DEFAULT_GEOCODER_ORIGIN = 'https://nominatim.openstreetmap.org';

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

/** A list of web origins ("https://tiles.example.com"), separated by commas or spaces; "none" for none. */
function origins(env: NodeJS.ProcessEnv, name: string, fallback = ''): string[] {
  const value = text(env, name, fallback);
  if (value === 'none') return [];
  const listed = value.split(/[\s,]+/).filter(Boolean);
  for (const origin of listed) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.origin !== origin) {
      throw new ConfigError(
        `${name} must list origins such as https://tiles.example.com, not "${origin}"`,
      );
    }
  }
  return listed;
}

const MAX_WORKERS = 64;

/** Why several processes are refused on SQLite, measured on the machines it runs on. */
const SQLITE_WORKERS_REFUSED =
  'VANTOREL_WORKERS above 1 needs PostgreSQL (VANTOREL_DATABASE_URL): on SQLite every write goes through the one writer of the ' +
  'database file, so one process is faster, and several processes over one file only wait on each other for it.';

function workers(env: NodeJS.ProcessEnv, onPostgres: boolean): number {
  const raw = env.VANTOREL_WORKERS;
  if (raw === undefined || raw === '') return 1;
  const value = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || value < 1 || value > MAX_WORKERS) {
    throw new ConfigError(
      `VANTOREL_WORKERS must be a whole number from 1 to ${MAX_WORKERS}, not "${raw}"`,
    );
  }
  if (value > 1 && !onPostgres) throw new ConfigError(SQLITE_WORKERS_REFUSED);
  return value;
}

function serverZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** The settings of this process; unknown values fail loudly instead of running half-configured. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const tlsMode = text(env, 'VANTOREL_TLS', 'on').toLowerCase();
  if (tlsMode !== 'on' && tlsMode !== 'off')
    throw new ConfigError('VANTOREL_TLS must be "on" or "off"');
  const defaultTimezone = text(env, 'VANTOREL_TIMEZONE', serverZone());
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: defaultTimezone });
  } catch {
    throw new ConfigError(`VANTOREL_TIMEZONE "${defaultTimezone}" is not a known time zone`);
  }
  const trustProxy = text(env, 'VANTOREL_TRUST_PROXY', 'off').toLowerCase();
  if (trustProxy !== 'on' && trustProxy !== 'off')
    throw new ConfigError('VANTOREL_TRUST_PROXY must be "on" or "off"');
  const certFile = env.VANTOREL_TLS_CERT || undefined;
  const keyFile = env.VANTOREL_TLS_KEY || undefined;
  if ((certFile === undefined) !== (keyFile === undefined)) {
    throw new ConfigError('VANTOREL_TLS_CERT and VANTOREL_TLS_KEY must be given together');
  }
  return {
    port: integer(env, 'PORT', 8080, 0),
    host: text(env, 'VANTOREL_HOST', '0.0.0.0'),
    dataDir: path.resolve(text(env, 'VANTOREL_DATA_DIR', './data')),
    databaseUrl: text(env, 'VANTOREL_DATABASE_URL', ''),
    databasePoolSize: integer(env, 'VANTOREL_DATABASE_POOL', 32, 1),
    tls: { enabled: tlsMode === 'on', certFile, keyFile },
    sessionDays: integer(env, 'VANTOREL_SESSION_DAYS', 30, 1),
    sessionLifetimeDays: integer(env, 'VANTOREL_SESSION_LIFETIME_DAYS', 90, 1),
    rateLimitMax: integer(env, 'VANTOREL_RATE_LIMIT_MAX', 10, 1),
    rateLimitWindowMs: integer(env, 'VANTOREL_RATE_LIMIT_WINDOW_MS', 60_000, 1),
    signInFailuresMax: integer(env, 'VANTOREL_SIGN_IN_FAILURES_MAX', 10, 1),
    signInLockMs: integer(env, 'VANTOREL_SIGN_IN_LOCK_MS', 900_000, 1),
    defaultTimezone,
    planId: text(env, 'VANTOREL_PLAN_ID', ''),
    planStripeId: text(env, 'VANTOREL_PLAN_STRIPE_ID', ''),
    webDir: path.resolve(
      text(env, 'VANTOREL_WEB_DIR', path.join(serverRoot, '..', 'mobile', 'dist')),
    ),
    publicUrl: text(env, 'VANTOREL_PUBLIC_URL', '').replace(/\/+$/, ''),
    logLevel: text(env, 'VANTOREL_LOG_LEVEL', 'info'),
    trustProxy: trustProxy === 'on',
    mapTileOrigins: origins(env, 'VANTOREL_MAP_TILE_ORIGINS', DEFAULT_MAP_TILE_ORIGIN),
    geocoderOrigins: origins(env, 'VANTOREL_GEOCODER_ORIGINS', DEFAULT_GEOCODER_ORIGIN),
    connections: {
      headersTimeoutMs: integer(env, 'VANTOREL_HEADERS_TIMEOUT_MS', 20_000, 1),
      requestTimeoutMs: integer(env, 'VANTOREL_REQUEST_TIMEOUT_MS', 60_000, 1),
      keepAliveTimeoutMs: integer(env, 'VANTOREL_KEEP_ALIVE_TIMEOUT_MS', 72_000, 1),
      maxConnections: integer(env, 'VANTOREL_MAX_CONNECTIONS', defaultMaxConnections(), 1),
      connectionsPerAddress: integer(
        env,
        'VANTOREL_CONNECTIONS_PER_ADDRESS',
        trustProxy === 'on' ? 0 : 256,
        0,
      ),
    },
    workers: workers(env, text(env, 'VANTOREL_DATABASE_URL', '') !== ''),
  };
}
