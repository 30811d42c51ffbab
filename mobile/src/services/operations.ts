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
 * Every server operation of the app. Workflows call these and never build paths themselves;
 * the type parameter names the reply body the caller relies on.
 */
export const operations = {
  signIn: <T = unknown>(body: { username: string; password: string }): Reply<T> =>
    api.post<T>('v2/auth/login', body),

  /** Ends the session of `token` on the server; it may be one the app has already signed out of. */
  endSession: <T = unknown>(token: string): Reply<T> =>
    api.post<T>('v2/auth/logout', {}, { headers: { [SESSION_HEADER]: token } }),

  checkExist: <T = unknown>(body: { type: string; value: string }): Reply<T> =>
    api.post<T>('v2/validations', body),

  signUp: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/subscription', body),

  updateProfile: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/employees/${encodeURIComponent(id)}`, body),

  syncOfflinePunches: <T = unknown>(body: Body | Body[]): Reply<T> =>
    api.post<T>('v2/punches/new-offline', body),

  getReceiptCategories: <T = unknown>(params?: Query): Reply<T> =>
    api.get<T>('v2/receipts/categories', { params }),

  createReceiptCategory: <T = unknown>(body: Body): Reply<T> =>
    api.post<T>('v2/receipts/categories', body),

  updateReceiptCategory: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/receipts/categories/${encodeURIComponent(id)}`, body),

  updateCompany: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/companies/${encodeURIComponent(id)}`, body),

  getCompany: <T = unknown>(id: string): Reply<T> =>
    api.get<T>(`v2/companies/${encodeURIComponent(id)}`),

  getEmployees: <T = unknown>(params?: Query): Reply<T> => api.get<T>('v2/employees', { params }),

  updateEmployee: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/employees/${encodeURIComponent(id)}`, body),

  createEmployee: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/employees', body),

  getMonthAmount: <T = unknown>(): Reply<T> => api.get<T>('v2/app/dashboard/mounth-amount'),

  getJobsAmounts: <T = unknown>(): Reply<T> => api.get<T>('v2/app/dashboard/job-location'),

  pinJob: <T = unknown>(body: { work_id: string; remove?: boolean }): Reply<T> =>
    api.put<T>('v2/app/dashboard/my-jobs', body),

  getDepartments: <T = unknown>(params?: Query): Reply<T> =>
    api.get<T>('v2/departments', { params }),

  createDepartment: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/departments', body),

  updateDepartment: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/departments/${encodeURIComponent(id)}`, body),

  getSkills: <T = unknown>(params?: Query): Reply<T> => api.get<T>('v2/skills', { params }),

  createSkill: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/skills', body),

  updateSkill: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/skills/${encodeURIComponent(id)}`, body),

  getJobLocations: <T = unknown>(params?: Query): Reply<T> => api.get<T>('v2/jobs', { params }),

  createJobLocation: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/jobs', body),

  updateJobLocation: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/jobs/${encodeURIComponent(id)}`, body),

  getWhoIsIn: <T = unknown>(params?: Query): Reply<T> => api.get<T>('v2/who-is-in', { params }),

  getTimecard: <T = unknown>(params?: Query): Reply<T> => api.get<T>('v2/timecard', { params }),

  getEmployeeSummary: <T = unknown>(params: Body): Reply<T> =>
    api.post<T>('v2/summary/employee', params),

  getSummary: <T = unknown>(range: SummaryRange): Reply<T> =>
    api.get<T>(`v2/summary?${summaryQuery(range)}`),

  getSummaryTotal: <T = unknown>(range: SummaryRange): Reply<T> =>
    api.get<T>(`v2/summary/company?${summaryQuery(range)}`),

  /** The pay period's payroll file as bytes, so its byte order mark survives. */
  exportPayPeriodCsv: (range: ExportRange): Reply<ArrayBuffer> =>
    api.get<ArrayBuffer>('v2/exports/pay-period.csv', {
      params: { ...range },
      responseType: 'arraybuffer',
      headers: { Accept: 'text/csv' },
    }),

  // This one path lives outside "v2/".
  getPayPeriods: <T = unknown>(companyId: string): Reply<T> =>
    api.get<T>(`companies/pay_period/${encodeURIComponent(companyId)}`),

  getInvoices: <T = unknown>(params?: Query): Reply<T> => api.get<T>('v2/expenses', { params }),

  createInvoice: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/expenses', body),

  updateInvoice: <T = unknown>(invoice: Identified): Reply<T> =>
    api.put<T>(`v2/expenses/${encodeURIComponent(invoice._id)}`, withoutFields(invoice, '_id')),

  getLastPunch: <T = unknown>(): Reply<T> => api.get<T>('v2/punches/last-punch'),

  checkIn: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/punches', body),

  checkOut: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/punches/check-out/${encodeURIComponent(id)}`, body),

  sendComment: <T = unknown>(id: string, body: Body): Reply<T> =>
    api.put<T>(`v2/punches/${encodeURIComponent(id)}`, body),

  sendReceipt: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/receipts', body),

  /** A whole shift; one made in place of a quarantined offline record resolves that record. */
  createPunch: <T = unknown>(body: Body): Reply<T> =>
    typeof body.quarantine_id === 'string'
      ? api.post<T>(
          `v2/quarantine/${encodeURIComponent(body.quarantine_id)}/apply`,
          withoutFields(body, 'quarantine_id'),
        )
      : api.post<T>('v2/punches/create-boss', body),

  /** A "notime" update changes only the punch's own fields; any other goes through the boss route whole. */
  updatePunch: <T = unknown>(punch: Identified & { type?: string }): Reply<T> =>
    punch.type === 'notime'
      ? api.put<T>(
          `v2/punches/${encodeURIComponent(punch._id)}`,
          withoutFields(punch, 'type', '_id'),
        )
      : api.put<T>(`v2/punches/update-boss/${encodeURIComponent(punch._id)}`, punch),

  /** Voids a shift with the owner's reason, or restores it. */
  changeShiftVoid: <T = unknown>(id: string, voiding: boolean, reason: string): Reply<T> =>
    api.post<T>(`v2/punches/${encodeURIComponent(id)}/${voiding ? 'void' : 'restore'}`, { reason }),

  /** Voids a shift's receipt or an expense receipt with the owner's reason, or restores it. */
  changeReceiptVoid: <T = unknown>(
    kind: 'receipt' | 'expense',
    id: string,
    voiding: boolean,
    reason: string,
  ): Reply<T> =>
    api.post<T>(
      `v2/${kind === 'receipt' ? 'receipts' : 'expenses'}/${encodeURIComponent(id)}/${voiding ? 'void' : 'restore'}`,
      { reason },
    ),

  getShiftHistory: <T = unknown>(id: string): Reply<T> =>
    api.get<T>(`v2/punches/${encodeURIComponent(id)}/history`),

  /** What needs attention in a period; the current pay period without one. */
  getAttention: <T = unknown>(period?: { start: string; end: string }): Reply<T> =>
    api.get<T>('v2/attention', { params: period }),

  dismissQuarantined: <T = unknown>(id: string, reason: string): Reply<T> =>
    api.post<T>(`v2/quarantine/${encodeURIComponent(id)}/dismiss`, { reason }),

  getApprovals: <T = unknown>(period: { start: string; end: string }): Reply<T> =>
    api.get<T>('v2/approvals', { params: period }),

  approvePeriod: <T = unknown>(body: Body): Reply<T> => api.post<T>('v2/approvals', body),

  unlockApproval: <T = unknown>(id: string, reason: string): Reply<T> =>
    api.post<T>(`v2/approvals/${encodeURIComponent(id)}/unlock`, { reason }),

  uploadFile: <T = unknown>(form: FormData): Reply<T> =>
    api.post<T>('v2/files', form),
} as const;

export type Operations = typeof operations;
