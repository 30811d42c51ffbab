import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DepartmentDetail, JobLocationDetail, NamedRecord } from '../store/companySetup/types';
import type { EmployeeRecord } from '../store/employees/types';
import type { ExpenseReceiptRecord } from '../store/expenseReceipts/types';
import type { TimecardDay, TimecardPunch, TimecardReceipt } from '../store/timecards/types';
import type { WhoIsInEntry } from '../store/whoIsIn/types';

/**
 * Every route of the app and what each is opened with. `undefined` means no parameters;
 * a record is what the opening screen hands over.
 */

/** A pay period chosen on a timecard: its first and last day ("yyyy-MM-dd"), or empty texts. */
export interface PeriodParam {
  start: string;
  end: string;
}

/** The business sign-up record, built up step by step. */
export interface SignUpParam {
  name?: string;
  email?: string;
  phone?: string;
  company?: string;
  username?: string;
  /** Only on the way back to a step, after the server refused a value: the password typed. */
  password?: string;
}

export type SignParams = {
  SignIn: undefined;
};

export type SignUpParams = {
  FirstStep: { signup?: SignUpParam } | undefined;
  SecondStep: { signup: SignUpParam };
  ThirdStep: { signup: SignUpParam };
  FourthStep: { signup: SignUpParam };
  FifthStep: { signin?: { username: string; password: string } } | undefined;
};

export type OnBoardingParams = {
  OnBoardingPage: undefined;
};

export type TempParams = {
  Temp: undefined;
};

// Employee area

export type PunchStackParams = {
  Punch: undefined;
};

export type EmployeeTimecardStackParams = {
  EmployeeTimecardHome: undefined;
  EmployeeTimecardViewDayPage: { timecard: TimecardDay };
  EmployeeTimecardViewReceiptPage: { receipt: TimecardReceipt };
};

export type EmployeeSummaryStackParams = {
  EmployeeSummaryHome: undefined;
};

export type EmployeeMyAccountStackParams = {
  EmployeeMyAccountHome: undefined;
};

/** The employee's tabs, each with the screens of its stack. */
export type EmployeeTabStacks = {
  PunchStack: PunchStackParams;
  EmployeeTimecardStack: EmployeeTimecardStackParams;
  EmployeeSummaryStack: EmployeeSummaryStackParams;
  EmployeeMyAccountStack: EmployeeMyAccountStackParams;
};

// Boss area

export type DashboardStackParams = {
  Dashboard: undefined;
  AttentionPage: undefined;
};

export type WhoIsInStackParams = {
  WhoInPage: undefined;
  WhoInMapPage: { punch: WhoIsInEntry; index: number };
};

export type TimecardStackParams = {
  TimecardPage: undefined;
  /** `day` ("yyyy-MM-dd"): that day of the current period opens once the timecard is in. */
  TimecardCardPage: { user: EmployeeRecord; index: number; day?: string };
  /** `quarantineId`: the shift is made in place of that quarantined offline record. */
  TimecardCreatePage: { user: EmployeeRecord; period: PeriodParam; quarantineId?: string };
  TimecardViewDayPage: { user: EmployeeRecord; index: number; period: PeriodParam };
  TimecardViewReceiptPage: { receipt: TimecardReceipt };
  TimecardEditPage: { punch: TimecardPunch; period: PeriodParam };
  ShiftHistoryPage: { punchId: string };
};

export type SummariesStackParams = {
  SummariesPage: undefined;
};

export type MyCompanyStackParams = {
  MyCompanyPage: undefined;
  OwnerMyAccountPage: undefined;
  CompanyProfilePage: undefined;
  EmployeesPage: undefined;
  EmployeePreviewPage: { user: EmployeeRecord };
  EmployeeCreatePage: undefined;
  ReceiptsPage: undefined;
  ReceiptCreatePage: undefined;
  ReceiptViewPage: { receipt: ExpenseReceiptRecord };
  ReceiptEditPage: { receipt: ExpenseReceiptRecord };
  // The company setup: each list, and its form (a new record when opened without one).
  JobLocationsPage: undefined;
  JobLocationFormPage: { job?: JobLocationDetail } | undefined;
  DepartmentsPage: undefined;
  DepartmentFormPage: { department?: DepartmentDetail } | undefined;
  SkillsPage: undefined;
  SkillFormPage: { skill?: NamedRecord } | undefined;
  ReceiptCategoriesPage: undefined;
  ReceiptCategoryFormPage: { category?: NamedRecord } | undefined;
};

/** The boss's tabs, each with the screens of its stack. */
export type BossTabStacks = {
  DashboardStack: DashboardStackParams;
  WhoIsInStack: WhoIsInStackParams;
  TimecardStack: TimecardStackParams;
  SummariesStack: SummariesStackParams;
  MyCompanyStack: MyCompanyStackParams;
};

/** A tab bar's own param list: each tab opens its stack, optionally at one of its screens. */
export type TabParamsOf<Stacks> = {
  [Tab in keyof Stacks]: NavigatorScreenParams<Stacks[Tab] & object> | undefined;
};

export type EmployeeTabParams = TabParamsOf<EmployeeTabStacks>;
export type BossTabParams = TabParamsOf<BossTabStacks>;

/** The root switch: one route per area. */
export type RootParams = {
  Sign: NavigatorScreenParams<SignParams> | undefined;
  SignUpStack: NavigatorScreenParams<SignUpParams> | undefined;
  OnBoarding: NavigatorScreenParams<OnBoardingParams> | undefined;
  EmployeePagesStack: NavigatorScreenParams<EmployeeTabParams> | undefined;
  BossPagesStack: NavigatorScreenParams<BossTabParams> | undefined;
  TempStack: NavigatorScreenParams<TempParams> | undefined;
};

type Merge<Lists> = {
  [Name in Lists extends unknown ? keyof Lists : never]: Lists extends Record<Name, infer P>
    ? P
    : never;
};

type Values<T> = T[keyof T];

/** Every screen of every stack, by name (route names are unique in the whole app). */
export type ScreenParams = Merge<
  | SignParams
  | SignUpParams
  | OnBoardingParams
  | TempParams
  | Values<EmployeeTabStacks>
  | Values<BossTabStacks>
>;

/** Every route of the app, areas and tabs included, by name. */
export type AppRouteParams = Merge<ScreenParams | EmployeeTabParams | BossTabParams | RootParams>;

export type AppRouteName = keyof AppRouteParams;

/** The arguments that open a route: its name, and its parameters where it takes any. */
export type RouteArgs<Name extends AppRouteName> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}
