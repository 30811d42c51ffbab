import type { CompanyWire, UserWire } from '@vantorel/contract';

/** The company record as the server sends it; the app reads only a few fields. */
export type CompanyRecord = Partial<CompanyWire>;

/** The department a user belongs to. */
export interface DepartmentRecord {
  _id?: string;
  name?: string;
  max_shift?: number | string;
}

/** The signed-in user's record, kept whole as the server sends it. */
export type UserRecord = Partial<Omit<UserWire, 'department_id'>> & {
  department_id?: DepartmentRecord | null;
  company?: CompanyRecord;
};

export interface SignInCredentials {
  username: string;
  password: string;
}

export interface SignInSuccessPayload {
  token: string;
  user: UserRecord;
}
