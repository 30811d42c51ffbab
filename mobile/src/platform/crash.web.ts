import type { CrashReport } from './crashReport';

export type { CrashReport } from './crashReport';

/** The browser build has no crash reporter. */
export function initCrashReporter(_dsn: string): void {}

/** Logs the failure once to the console instead. */
export function reportCrash(report: CrashReport): void {
  console.warn(report.msg, report.context ?? {}, report.error);
}
