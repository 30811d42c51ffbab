// The records as TypeScript types, for the server's wire writers and the app alike.
import type { Static } from '@sinclair/typebox';
import type { AttentionItem, AttentionReply, DismissedQuarantine } from './attention.js';
import type { JobReport, MonthAmounts } from './dashboard.js';
import type { ErrorBody } from './errors.js';
import type { BatchOutcome } from './offlineBatch.js';
import type { PayPeriod } from './payPeriods.js';
import type {
  Approval,
  ApprovalInForce,
  ChangedUser,
  Company,
  Department,
  ExpenseReceipt,
  JobLocation,
  MissedOutPunch,
  Named,
  Punch,
  PunchMoment,
  Receipt,
  User,
  Voided,
} from './records.js';
import type { SignedIn, SignedUp, ValueInUse } from './session.js';
import type { Decimal, NamedRef, PaySplit } from './shapes.js';
import type { HistoryEntry } from './shiftHistory.js';
import type { CompanySummary, EmployeeSection, EmployeeSummary, JobRow, WorkedAmount } from './summaries.js';
import type { Timecard, TimecardDay } from './timecard.js';
import type { UploadedFile } from './uploads.js';
import type { WhoIsIn, WhoIsInEntry } from './whoIsIn.js';

/**
 * Derives each type from its schema, so a changed schema shows up as compile errors wherever the
 * record is written or read. Everything here is erased at compile time, and the type-only imports
 * load no schema at run time. Patterns, lengths and number ranges do not survive the step: a
 * decimal of "12.5" compiles, though the schema's pattern asks for two decimals.
 */
export type DecimalRecord = Static<typeof Decimal>;
/**
 * The schema is marked optional, but that mark only acts on a property inside a record. Taken
 * alone, this type is the full split without undefined.
 */
export type PaySplitWire = Static<typeof PaySplit>;
export type NamedRefWire = Static<typeof NamedRef>;
export type ErrorBodyWire = Static<typeof ErrorBody>;
export type CompanyWire = Static<typeof Company>;
/**
 * The role and status are plain strings here, since TextOf types its lists as text.
 */
export type UserWire = Static<typeof User>;
export type ChangedUserWire = Static<typeof ChangedUser>;
export type DepartmentWire = Static<typeof Department>;
/** A skill or a receipt category. */
export type NamedWire = Static<typeof Named>;
export type JobLocationWire = Static<typeof JobLocation>;
export type VoidedWire = Static<typeof Voided>;
export type LocationTimeWire = Static<typeof PunchMoment>;
export type PunchWire = Static<typeof Punch>;
/**
 * A PunchWire also fits this type, because TypeScript accepts extra properties on a variable. The
 * compiler therefore does not stop an end from being passed along.
 */
export type MissedOutPunchWire = Static<typeof MissedOutPunch>;
export type ReceiptWire = Static<typeof Receipt>;
export type ExpenseReceiptWire = Static<typeof ExpenseReceipt>;
export type ApprovalInForceWire = Static<typeof ApprovalInForce>;
/**
 * Fits wherever an ApprovalInForceWire is expected, so the type alone does not show whether an
 * approval was unlocked.
 */
export type ApprovalWire = Static<typeof Approval>;
export type SignedInWire = Static<typeof SignedIn>;
export type SignedUpWire = Static<typeof SignedUp>;
export type ValueInUseWire = Static<typeof ValueInUse>;
export type TimecardDayWire = Static<typeof TimecardDay>;
export type TimecardWire = Static<typeof Timecard>;
export type WorkedAmountWire = Static<typeof WorkedAmount>;
export type EmployeeSummaryWire = Static<typeof EmployeeSummary>;
/** Worked time and pay at one job location. */
export type JobRowWire = Static<typeof JobRow>;
export type EmployeeSectionWire = Static<typeof EmployeeSection>;
export type CompanySummaryWire = Static<typeof CompanySummary>;
export type MonthAmountsWire = Static<typeof MonthAmounts>;
export type JobReportWire = Static<typeof JobReport>;
export type AttentionItemWire = Static<typeof AttentionItem>;
export type AttentionReplyWire = Static<typeof AttentionReply>;
export type DismissedQuarantineWire = Static<typeof DismissedQuarantine>;
export type WhoIsInEntryWire = Static<typeof WhoIsInEntry>;
export type WhoIsInReplyWire = Static<typeof WhoIsIn>;
export type PayPeriodWire = Static<typeof PayPeriod>;
export type BatchOutcomeWire = Static<typeof BatchOutcome>;
export type UploadedFileWire = Static<typeof UploadedFile>;
/**
 * Unlike the other enums, action keeps its literal texts, so a map or switch over the actions can
 * be checked for completeness.
 */
export type HistoryEntryWire = Static<typeof HistoryEntry>;
