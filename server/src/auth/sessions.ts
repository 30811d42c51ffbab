// Sessions: an opaque 256-bit token goes to the client, only its SHA-256 is stored. A session
// unused for the configured number of days is gone, and so is one older than its lifetime however
// often it is used: a token taken from a phone does not work for ever.
import { hash, randomBytes } from 'node:crypto';
import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import { lookupCache } from '../db/lookupCache.js';
import { statement } from '../db/engine/statement.js';
import type { UserRow } from '../db/users.js';

const DAY_MS = 86_400_000;
// Refreshing the last use at most once a minute keeps reads from turning into writes.
const TOUCH_INTERVAL_MS = 60_000;
const SESSIONS = 'sessions' as const;

/** How long a session lasts: unused, and at all. */
export type SessionLimits = Pick<Config, 'sessionDays' | 'sessionLifetimeDays'>;

// Every request hashes its token: the one-shot form spares a hash object per request.
function tokenHash(token: string): string {
  return hash('sha256', token, 'hex');
}

export async function createSession(db: Db, userId: string, now: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db.run(
    statement(
      'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ),
    [tokenHash(token), userId, now, now],
  );
  return token;
}

interface SessionUserRow extends UserRow {
  session_last_used_at: number;
  session_created_at: number;
}

/** A session as remembered between requests; its last use only ever moves forward here. */
interface SessionEntry {
  user: UserRow;
  createdAt: number;
  lastUsedAt: number;
  /** when a refresh of the last use was last asked for, so that one minute asks once */
  touchAskedAt: number;
}

async function readSession(db: Db, hash: string): Promise<SessionEntry | undefined> {
  const found = (await db.one(
    statement(`SELECT users.*, sessions.last_used_at AS session_last_used_at, sessions.created_at AS session_created_at
     FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?`),
    [hash],
  )) as SessionUserRow | undefined;
  if (!found) return undefined;
  const { session_last_used_at: lastUsedAt, session_created_at: createdAt, ...user } = found;
  return { user: Object.freeze(user), createdAt, lastUsedAt, touchAskedAt: lastUsedAt };
}

export interface ResolvedSession {
  user: UserRow;
  /** the write that records this use, when the last one is old enough to refresh */
  recordUse?: (tx: Db) => Promise<unknown>;
  /** to call once that write is committed */
  useRecorded?: () => void;
}

/** The user a token signs in, or undefined when the token is unknown or has expired. */
export async function resolveSession(
  db: Db,
  token: string,
  limits: SessionLimits,
  now: number,
): Promise<ResolvedSession | undefined> {
  const hash = tokenHash(token);
  const cache = lookupCache(db);
  let entry = await cache.lookup(SESSIONS, hash, () => readSession(db, hash));
  if (!entry) return undefined;
  const expired = (candidate: SessionEntry) =>
    now - candidate.lastUsedAt > limits.sessionDays * DAY_MS ||
    now - candidate.createdAt > limits.sessionLifetimeDays * DAY_MS;
  if (expired(entry)) {
    // A remembered last use may be older than the stored one (a refresh elsewhere): the stored one decides.
    cache.forget(SESSIONS, hash);
    entry = await readSession(db, hash);
    if (!entry) return undefined;
    if (expired(entry)) {
      await db.run(statement('DELETE FROM sessions WHERE token_hash = ?'), [hash]);
      return undefined;
    }
  }
  const { user } = entry;
  if (now - Math.max(entry.lastUsedAt, entry.touchAskedAt) <= TOUCH_INTERVAL_MS) return { user };
  entry.touchAskedAt = now;
  const remembered = entry;
  return {
    user,
    recordUse: (tx) =>
      tx.run(
        statement('UPDATE sessions SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?'),
        [now, hash, now],
      ),
    useRecorded: () => {
      remembered.lastUsedAt = Math.max(remembered.lastUsedAt, now);
    },
  };
}

/** Ends every session of a user, as when an employee is made inactive; `except` keeps the caller's own. */
export async function endSessionsOf(
  db: Db,
  userId: string,
  except?: { token: string },
): Promise<void> {
  if (except)
    await db.run(statement('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?'), [
      userId,
      tokenHash(except.token),
    ]);
  else await db.run(statement('DELETE FROM sessions WHERE user_id = ?'), [userId]);
}

/** Ends the session of one token, as at sign-out. */
export async function endSession(db: Db, token: string): Promise<void> {
  await db.run(statement('DELETE FROM sessions WHERE token_hash = ?'), [tokenHash(token)]);
}
