import type { CrashReport } from '../../platform/crashReport';

export type { CrashReport } from '../../platform/crashReport';

export const initCrashReporter = jest.fn<void, [string]>();

/** Records every report instead of sending it. */
export const reportCrash = jest.fn<void, [CrashReport]>();
