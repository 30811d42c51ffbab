// Password guessing against one account, from however many addresses: past the allowed failures
// within the window, the account's sign-ins are refused until the window ends, the right password
// too. The count is kept under the account's name and its password's hash, so a new password (the
// owner's reset, or the user's own change from a signed-in phone) starts afresh; an unknown name
// is counted the same way, so the answers never tell whether the account exists. A user's own
// password change is counted apart, so that a phone still signed in can end the wait.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findUserByUsername, lookupKey } from '../db/users.js';
import { HttpError } from '../http/HttpError.js';

const MINUTE_MS = 60_000;
const ACCOUNTS_COUNTED = 100_000;

/** One guess at an account's password, counted before it is checked. */
export interface PasswordAttempt {
  /** gives the attempt back: the password was right */
  succeeded(): Promise<void>;
}

/** Sign-ins, and a user's own password change (a guess at the current password), are counted apart. */
export type AttemptKind = 'sign-in' | 'password-change';

export type PasswordAttempts = (
  request: FastifyRequest,
  username: string,
  kind: AttemptKind,
) => Promise<PasswordAttempt>;

const attemptedAccount = new WeakMap<FastifyRequest, { username: string; kind: AttemptKind }>();

function waitSentence(ttlMs: number): string {
  const minutes = Math.max(1, Math.ceil(ttlMs / MINUTE_MS));
  return `Too many failed sign-ins for this account. Please wait ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} and try again.`;
}

/**
 * The counter of password attempts per account. Counting before the check (and giving the
 * attempt back when it succeeds) keeps guesses sent all at once from slipping past the limit.
 */
export function passwordAttempts(app: FastifyInstance): PasswordAttempts {
  const options = {
    max: app.config.signInFailuresMax,
    timeWindow: app.config.signInLockMs,
    // The counts live in a store that forgets the least recent past this many accounts: enough
    // that guesses at other names cannot push a locked account out before its lock ends.
    cache: ACCOUNTS_COUNTED,
    keyGenerator: async (request: FastifyRequest) => {
      const { username, kind } = attemptedAccount.get(request) ?? { username: '', kind: 'sign-in' };
      const user = await findUserByUsername(app.db, username);
      const passwordStamp = user
        ? createHash('sha256').update(user.password_hash).digest('hex').slice(0, 16)
        : '';
      return `${kind}:${lookupKey(username)}:${passwordStamp}`;
    },
  };
  const limiter = app.createRateLimit(options);
  return async (request, username, kind) => {
    attemptedAccount.set(request, { username, kind });
    const counted = await limiter(request);
    if (!counted.isAllowed && counted.isExceeded)
      throw new HttpError(429, waitSentence(counted.ttl));
    return {
      succeeded: async () => {
        await limiter(request, { refund: true });
      },
    };
  };
}
