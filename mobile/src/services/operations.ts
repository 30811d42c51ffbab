import type {
  ApprovalWire,
  BatchOutcomeWire,
  ChangedUserWire,
  CompanyWire,
  DepartmentWire,
  DismissedQuarantineWire,
  ExpenseReceiptWire,
  JobLocationWire,
  MissedOutPunchWire,
  NamedWire,
  PunchWire,
  ReceiptWire,
  SignedInWire,
  UploadedFileWire,
  UserWire,
} from '@vantorel/contract';

import type { ExistField } from '../store/checkExist/types';
import type { JobLocationReport, MonthAmounts } from '../store/dashboard/types';
import type { PayPeriod } from '../store/payPeriods/types';
import type { AttentionList, ShiftHistoryEntry } from '../store/payroll/types';
import type { SignUpReply } from '../store/signUp/types';
import type { SummarySection, SummaryTotal } from '../store/summary/types';
import type { EmployeeSummary, Timecard } from '../store/timecards/types';
import type { WhoIsInReply } from '../store/whoIsIn/types';
import { api, SESSION_HEADER } from './api';
import type { HttpReply } from './httpClient';

/** A JSON body or a query record of the server; each domain narrows it with its own types. */
export type Body = Record<string, unknown>;

/** Query parameters, encoded as a standard URL query string. */
export type Query = Record<string, string | number | boolean | undefined>;

type Reply<T> = Promise<HttpReply<T>>;

/** Record that carries its identifier in `_id`; the identifier goes into the path. */
export interface Identified extends Body {
  _id: string;
}

/** Period of the summaries: company id, the first and last day, and one department or none for all. */
export interface SummaryRange {
  company: string;
  start: string;
  end: string;
  department?: string;
}

/** Period of an export: the first and last day, and one department or none for all. */
export interface ExportRange {
  start: string;
  end: string;
  department?: string;
}

// The summaries expect their three fields in this order; the department, when one is picked, last.
function summaryQuery({ company, start, end, department }: SummaryRange): string {
  const query = new URLSearchParams();
  query.append('company', company);
  query.append('start', start);
  query.append('end', end);
  if (department !== undefined) query.append('department', department);
  return query.toString();
}

function withoutFields<T extends Body>(record: T, ...fields: string[]): Body {
  const copy: Body = { ...record };
  fields.forEach((field) => delete copy[field]);
  return copy;
}

/**
 * Every server operation of the app, each with the body its reply carries. Workflows call these
 * and never build paths themselves.
 */
export const operations = {
  signIn: (body: { username: string; password: string }): Reply<SignedInWire> =>
    api.post<SignedInWire>('v2/auth/login', body),

  /** Ends the session of `token` on the server; it may be one the app has already signed out of. */
  endSession: (token: string): Reply<null> =>
    api.post<null>('v2/auth/logout', {}, { headers: { [SESSION_HEADER]: token } }),

  checkExist: (body: { type: string; value: string }): Reply<ExistField> =>
    api.post<ExistField>('v2/validations', body),

  signUp: (body: Body): Reply<SignUpReply> => api.post<SignUpReply>('v2/subscription', body),

  updateProfile: (id: string, body: Body): Reply<ChangedUserWire> =>
    api.put<ChangedUserWire>(`v2/employees/${encodeURIComponent(id)}`, body),

  syncOfflinePunches: (body: Body | Body[]): Reply<BatchOutcomeWire> =>
    api.post<BatchOutcomeWire>('v2/punches/new-offline', body),

  getReceiptCategories: (params?: Query): Reply<NamedWire[]> =>
    api.get<NamedWire[]>('v2/receipts/categories', { params }),

  createReceiptCategory: (body: Body): Reply<NamedWire> =>
    api.post<NamedWire>('v2/receipts/categories', body),

  updateReceiptCategory: (id: string, body: Body): Reply<NamedWire> =>
    api.put<NamedWire>(`v2/receipts/categories/${encodeURIComponent(id)}`, body),

  updateCompany: (id: string, body: Body): Reply<CompanyWire> =>
    api.put<CompanyWire>(`v2/companies/${encodeURIComponent(id)}`, body),

  getCompany: (id: string): Reply<CompanyWire> =>
    api.get<CompanyWire>(`v2/companies/${encodeURIComponent(id)}`),

  getEmployees: (params?: Query): Reply<UserWire[]> =>
    api.get<UserWire[]>('v2/employees', { params }),

  updateEmployee: (id: string, body: Body): Reply<ChangedUserWire> =>
    api.put<ChangedUserWire>(`v2/employees/${encodeURIComponent(id)}`, body),

  createEmployee: (body: Body): Reply<UserWire> => api.post<UserWire>('v2/employees', body),

  getMonthAmount: (): Reply<MonthAmounts> =>
    api.get<MonthAmounts>('v2/app/dashboard/mounth-amount'),

  getJobsAmounts: (): Reply<JobLocationReport[]> =>
    api.get<JobLocationReport[]>('v2/app/dashboard/job-location'),

  pinJob: (body: { work_id: string; remove?: boolean }): Reply<JobLocationWire[]> =>
    api.put<JobLocationWire[]>('v2/app/dashboard/my-jobs', body),

  getDepartments: (params?: Query): Reply<DepartmentWire[]> =>
    api.get<DepartmentWire[]>('v2/departments', { params }),

  createDepartment: (body: Body): Reply<DepartmentWire> =>
    api.post<DepartmentWire>('v2/departments', body),

  updateDepartment: (id: string, body: Body): Reply<DepartmentWire> =>
    api.put<DepartmentWire>(`v2/departments/${encodeURIComponent(id)}`, body),

  getSkills: (params?: Query): Reply<NamedWire[]> => api.get<NamedWire[]>('v2/skills', { params }),

  createSkill: (body: Body): Reply<NamedWire> => api.post<NamedWire>('v2/skills', body),

  updateSkill: (id: string, body: Body): Reply<NamedWire> =>
    api.put<NamedWire>(`v2/skills/${encodeURIComponent(id)}`, body),

  getJobLocations: (params?: Query): Reply<JobLocationWire[]> =>
    api.get<JobLocationWire[]>('v2/jobs', { params }),

  createJobLocation: (body: Body): Reply<JobLocationWire> =>
    api.post<JobLocationWire>('v2/jobs', body),

  updateJobLocation: (id: string, body: Body): Reply<JobLocationWire> =>
    api.put<JobLocationWire>(`v2/jobs/${encodeURIComponent(id)}`, body),

  getWhoIsIn: (params?: Query): Reply<WhoIsInReply> =>
    api.get<WhoIsInReply>('v2/who-is-in', { params }),

  getTimecard: (params?: Query): Reply<Timecard> => api.get<Timecard>('v2/timecard', { params }),

  getEmployeeSummary: (params: Body): Reply<EmployeeSummary> =>
    api.post<EmployeeSummary>('v2/summary/employee', params),

  getSummary: (range: SummaryRange): Reply<SummarySection[]> =>
    api.get<SummarySection[]>(`v2/summary?${summaryQuery(range)}`),

  getSummaryTotal: (range: SummaryRange): Reply<SummaryTotal> =>
    api.get<SummaryTotal>(`v2/summary/company?${summaryQuery(range)}`),

  /** The pay period's payroll file as bytes, so its byte order mark survives. */
  exportPayPeriodCsv: (range: ExportRange): Reply<ArrayBuffer> =>
    api.get<ArrayBuffer>('v2/exports/pay-period.csv', {
      params: { ...range },
      responseType: 'arraybuffer',
      headers: { Accept: 'text/csv' },
    }),

  // This one path lives outside "v2/".
  getPayPeriods: (companyId: string): Reply<PayPeriod[]> =>
    api.get<PayPeriod[]>(`companies/pay_period/${encodeURIComponent(companyId)}`),

  getInvoices: (params?: Query): Reply<ExpenseReceiptWire[]> =>
    api.get<ExpenseReceiptWire[]>('v2/expenses', { params }),

  createInvoice: (body: Body): Reply<ExpenseReceiptWire> =>
    api.post<ExpenseReceiptWire>('v2/expenses', body),

  updateInvoice: (invoice: Identified): Reply<ExpenseReceiptWire> =>
    api.put<ExpenseReceiptWire>(
      `v2/expenses/${encodeURIComponent(invoice._id)}`,
      withoutFields(invoice, '_id'),
    ),

  getLastPunch: (): Reply<PunchWire | Record<string, never>> =>
    api.get<PunchWire | Record<string, never>>('v2/punches/last-punch'),

  checkIn: (body: Body): Reply<PunchWire> => api.post<PunchWire>('v2/punches', body),

  checkOut: (id: string, body: Body): Reply<PunchWire | MissedOutPunchWire> =>
    api.put<PunchWire | MissedOutPunchWire>(`v2/punches/check-out/${encodeURIComponent(id)}`, body),

  sendComment: (id: string, body: Body): Reply<PunchWire> =>
    api.put<PunchWire>(`v2/punches/${encodeURIComponent(id)}`, body),

  sendReceipt: (body: Body): Reply<ReceiptWire> => api.post<ReceiptWire>('v2/receipts', body),

  /** A whole shift; one made in place of a quarantined offline record resolves that record. */
  createPunch: (body: Body): Reply<PunchWire> =>
    typeof body.quarantine_id === 'string'
      ? api.post<PunchWire>(
          `v2/quarantine/${encodeURIComponent(body.quarantine_id)}/apply`,
          withoutFields(body, 'quarantine_id'),
        )
      : api.post<PunchWire>('v2/punches/create-boss', body),

  /** A "notime" update changes only the punch's own fields; any other goes through the boss route whole. */
  updatePunch: (punch: Identified & { type?: string }): Reply<PunchWire> =>
    punch.type === 'notime'
      ? api.put<PunchWire>(
          `v2/punches/${encodeURIComponent(punch._id)}`,
          withoutFields(punch, 'type', '_id'),
        )
      : api.put<PunchWire>(`v2/punches/update-boss/${encodeURIComponent(punch._id)}`, punch),

  /** Voids a shift with the owner's reason, or restores it. */
  changeShiftVoid: (id: string, voiding: boolean, reason: string): Reply<PunchWire> =>
    api.post<PunchWire>(`v2/punches/${encodeURIComponent(id)}/${voiding ? 'void' : 'restore'}`, {
      reason,
    }),

  /** Voids a shift's receipt or an expense receipt with the owner's reason, or restores it. */
  changeReceiptVoid: (
    kind: 'receipt' | 'expense',
    id: string,
    voiding: boolean,
    reason: string,
  ): Reply<ReceiptWire | ExpenseReceiptWire> =>
    api.post<ReceiptWire | ExpenseReceiptWire>(
      `v2/${kind === 'receipt' ? 'receipts' : 'expenses'}/${encodeURIComponent(id)}/${voiding ? 'void' : 'restore'}`,
      { reason },
    ),

  getShiftHistory: (id: string): Reply<ShiftHistoryEntry[]> =>
    api.get<ShiftHistoryEntry[]>(`v2/punches/${encodeURIComponent(id)}/history`),

  /** What needs attention in a period; the current pay period without one. */
  getAttention: (period?: { start: string; end: string }): Reply<AttentionList> =>
    api.get<AttentionList>('v2/attention', { params: period }),

  dismissQuarantined: (id: string, reason: string): Reply<DismissedQuarantineWire> =>
    api.post<DismissedQuarantineWire>(
      `v2/quarantine/${encodeURIComponent(id)}/dismiss`,
      { reason },
    ),

  getApprovals: (period: { start: string; end: string }): Reply<ApprovalWire[]> =>
    api.get<ApprovalWire[]>('v2/approvals', { params: period }),

  approvePeriod: (body: Body): Reply<ApprovalWire[]> =>
    api.post<ApprovalWire[]>('v2/approvals', body),

  unlockApproval: (id: string, reason: string): Reply<ApprovalWire> =>
    api.post<ApprovalWire>(`v2/approvals/${encodeURIComponent(id)}/unlock`, { reason }),

  uploadFile: (form: FormData): Reply<UploadedFileWire> =>
    api.post<UploadedFileWire>('v2/files', form),
} as const;

export type Operations = typeof operations;
