import * as Sentry from '@sentry/react-native';

import type { CrashReport } from './crashReport';

export type { CrashReport } from './crashReport';

let started = false;

/** Starts the crash reporter with session tracking; without a project address it stays off. */
export function initCrashReporter(dsn: string): void {
  if (!dsn || started) return;
  try {
    Sentry.init({ dsn, enableAutoSessionTracking: true });
    started = true;
  } catch (error) {
    // Fire-and-forget: the app runs on without a reporter.
    console.warn('Crash reporter did not start', error);
  }
}

/** Sends one report; does nothing while the reporter is off. */
export function reportCrash(report: CrashReport): void {
  if (!started) return;
  Sentry.captureException(report.error, {
    user: report.user ? { id: report.user._id, username: report.user.username } : undefined,
    extra: { msg: report.msg, ...report.context },
  });
}
