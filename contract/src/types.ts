// The records as TypeScript types, for the server's wire writers and the app alike.
import type { Static } from '@sinclair/typebox';
import type { ErrorBody } from './errors.js';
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
import type { Decimal, NamedRef, PaySplit } from './shapes.js';

export type DecimalRecord = Static<typeof Decimal>;
export type PaySplitWire = Static<typeof PaySplit>;
export type NamedRefWire = Static<typeof NamedRef>;
export type ErrorBodyWire = Static<typeof ErrorBody>;
export type CompanyWire = Static<typeof Company>;
export type UserWire = Static<typeof User>;
export type ChangedUserWire = Static<typeof ChangedUser>;
export type DepartmentWire = Static<typeof Department>;
/** A skill or a receipt category. */
export type NamedWire = Static<typeof Named>;
export type JobLocationWire = Static<typeof JobLocation>;
export type VoidedWire = Static<typeof Voided>;
export type LocationTimeWire = Static<typeof PunchMoment>;
export type PunchWire = Static<typeof Punch>;
export type MissedOutPunchWire = Static<typeof MissedOutPunch>;
export type ReceiptWire = Static<typeof Receipt>;
export type ExpenseReceiptWire = Static<typeof ExpenseReceipt>;
export type ApprovalInForceWire = Static<typeof ApprovalInForce>;
export type ApprovalWire = Static<typeof Approval>;
