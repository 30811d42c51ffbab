// Sessions: an opaque 256-bit token goes to the client, only its SHA-256 is stored. A session
// unused for the configured number of days is gone.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/connection.js';
import { lookupCache } from '../db/lookupCache.js';
import { sql } from '../db/statements.js';
import type { UserRow } from '../db/users.js';

const DAY_MS = 86_400_000;
// Refreshing the last use at most once a minute keeps reads from turning into writes.
const TOUCH_INTERVAL_MS = 60_000;
const SESSIONS = 'sessions' as const;

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createSession(db: Db, userId: string, now: number): string {
  const token = randomBytes(32).toString('base64url');
  sql(db, 'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(token),
    userId,
    now,
    now,
  );
  return token;
}

interface SessionUserRow extends UserRow {
  session_last_used_at: number;
}

/** A session as remembered between requests; its last use only ever moves forward here. */
interface SessionEntry {
  user: UserRow;
  lastUsedAt: number;
  /** when a refresh of the last use was last asked for, so that one minute asks once */
  touchAskedAt: number;
}

function readSession(db: Db, hash: string): SessionEntry | undefined {
  const found = sql(
    db,
    `SELECT users.*, sessions.last_used_at AS session_last_used_at
     FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?`,
  ).get(hash) as SessionUserRow | undefined;
  if (!found) return undefined;
  const { session_last_used_at: lastUsedAt, ...user } = found;
  return { user: Object.freeze(user), lastUsedAt, touchAskedAt: lastUsedAt };
}

export interface ResolvedSession {
  user: UserRow;
  /** the write that records this use, when the last one is old enough to refresh */
  recordUse?: () => void;
  /** to call once that write is committed */
  useRecorded?: () => void;
}

/** The user a token signs in, or undefined when the token is unknown or has expired. */
export function resolveSession(db: Db, token: string, sessionDays: number, now: number): ResolvedSession | undefined {
  const hash = tokenHash(token);
  const cache = lookupCache(db);
  let entry = cache.lookup(SESSIONS, hash, () => readSession(db, hash));
  if (!entry) return undefined;
  const expired = (candidate: SessionEntry) => now - candidate.lastUsedAt > sessionDays * DAY_MS;
  if (expired(entry)) {
    // A remembered last use may be older than the stored one (a refresh elsewhere): the stored one decides.
    cache.forget(SESSIONS, hash);
    entry = readSession(db, hash);
    if (!entry) return undefined;
    if (expired(entry)) {
      sql(db, 'DELETE FROM sessions WHERE token_hash = ?').run(hash);
      return undefined;
    }
  }
  const { user } = entry;
  if (now - Math.max(entry.lastUsedAt, entry.touchAskedAt) <= TOUCH_INTERVAL_MS) return { user };
  entry.touchAskedAt = now;
  const remembered = entry;
  return {
    user,
    recordUse: () => sql(db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?').run(now, hash, now),
    useRecorded: () => {
      remembered.lastUsedAt = Math.max(remembered.lastUsedAt, now);
    },
  };
}

/** Ends every session of a user, as when an employee is made inactive. */
export function endSessionsOf(db: Db, userId: string): void {
  sql(db, 'DELETE FROM sessions WHERE user_id = ?').run(userId);
}
