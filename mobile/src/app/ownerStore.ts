import checkexist from '../store/checkexist/reducer';
import uniquenessCheck from '../store/checkexist/sagas';
import company from '../store/company/reducer';
import companyUpdate from '../store/company/sagas';
import companysetup from '../store/companysetup/reducer';
import companySetup from '../store/companysetup/sagas';
import dashboard from '../store/dashboard/reducer';
import dashboardWatcher from '../store/dashboard/sagas';
import departments from '../store/departments/reducer';
import departmentsWatcher from '../store/departments/sagas';
import employees from '../store/employees/reducer';
import employeesWatcher from '../store/employees/sagas';
import invoices from '../store/invoices/reducer';
import expenseReceipts from '../store/invoices/sagas';
import joblocation from '../store/joblocation/reducer';
import jobLocations from '../store/joblocation/sagas';
import payroll from '../store/payroll/reducer';
import payrollWatcher from '../store/payroll/sagas';
import payrules from '../store/payrules/reducer';
import payRules from '../store/payrules/sagas';
import signup from '../store/signup/reducer';
import businessSignUp from '../store/signup/sagas';
import skills from '../store/skills/reducer';
import skillsWatcher from '../store/skills/sagas';
import summary from '../store/summary/reducer';
import summaries from '../store/summary/sagas';
import timecard from '../store/timecard/reducer';
import bossTimecards from '../store/timecard/sagas';
import whoisin from '../store/whoisin/reducer';
import whoIsIn from '../store/whoisin/sagas';
import type { StorePart } from './storeParts';

/** The slices of the owner's side (the sign-up, the onboarding, the console); each domain adds its line. */
export const ownerSlices = {
  checkexist,
  signup,
  company,
  dashboard,
  departments,
  skills,
  joblocation,
  employees,
  whoisin,
  timecard,
  summary,
  invoices,
  companysetup,
  payroll,
  payrules,
};

/** The owner's side's watchers, started in this order when its code arrives; each domain adds its line. */
export const ownerWatchers = [
  uniquenessCheck,
  businessSignUp,
  companyUpdate,
  employeesWatcher,
  dashboardWatcher,
  departmentsWatcher,
  skillsWatcher,
  jobLocations,
  whoIsIn,
  bossTimecards,
  summaries,
  expenseReceipts,
  companySetup,
  payrollWatcher,
  payRules,
];

export type OwnerSlices = typeof ownerSlices;

/** The owner's side of the store, added to it by the first of its areas that arrives. */
export const ownerStore: StorePart = { slices: ownerSlices, watchers: ownerWatchers };
