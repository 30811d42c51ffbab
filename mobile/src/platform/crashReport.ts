import type { UserRecord } from '../store/auth/types';

/** What a crash report carries; passwords never belong in it. */
export interface CrashReport {
  /** Short label of what failed, e.g. "Login Fail". */
  msg: string;
  /** The signed-in user, where one exists. */
  user?: UserRecord;
  /** Further facts about the failure (never secrets). */
  context?: Record<string, unknown>;
  /** The failure itself. */
  error: unknown;
}
