/** The company record as the server sends it; the app reads only a few fields. */
export interface CompanyRecord {
  _id?: string;
  name?: string;
  new_company?: boolean;
  [field: string]: unknown;
}

/** The department a user belongs to. */
export interface DepartmentRecord {
  _id?: string;
  name?: string;
  max_shift?: number | string;
  [field: string]: unknown;
}

/** The signed-in user's record, kept whole as the server sends it. */
export interface UserRecord {
  _id?: string;
  username?: string;
  name?: string;
  email?: string;
  phone?: string;
  photo?: string;
  role?: string;
  language?: string;
  company_id?: string;
  department_id?: DepartmentRecord | null;
  company?: CompanyRecord;
  [field: string]: unknown;
}

export interface SignInCredentials {
  username: string;
  password: string;
}

export interface SignInSuccessPayload {
  token: string;
  user: UserRecord;
}
