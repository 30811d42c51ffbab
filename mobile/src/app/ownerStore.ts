import checkExist from '../store/checkExist/reducer';
import uniquenessCheck from '../store/checkExist/sagas';
import company from '../store/company/reducer';
import companyUpdate from '../store/company/sagas';
import companySetup from '../store/companySetup/reducer';
import companySetupWatcher from '../store/companySetup/sagas';
import dashboard from '../store/dashboard/reducer';
import dashboardWatcher from '../store/dashboard/sagas';
import departments from '../store/departments/reducer';
import departmentsWatcher from '../store/departments/sagas';
import employees from '../store/employees/reducer';
import employeesWatcher from '../store/employees/sagas';
import expenseReceipts from '../store/expenseReceipts/reducer';
import expenseReceiptsWatcher from '../store/expenseReceipts/sagas';
import jobLocations from '../store/jobLocations/reducer';
import jobLocationsWatcher from '../store/jobLocations/sagas';
import payroll from '../store/payroll/reducer';
import payrollWatcher from '../store/payroll/sagas';
import payRules from '../store/payRules/reducer';
import payRulesWatcher from '../store/payRules/sagas';
import signUp from '../store/signUp/reducer';
import businessSignUp from '../store/signUp/sagas';
import skills from '../store/skills/reducer';
import skillsWatcher from '../store/skills/sagas';
import summary from '../store/summary/reducer';
import summaries from '../store/summary/sagas';
import ownerTimecards from '../store/timecards/ownerReducer';
import bossTimecards from '../store/timecards/ownerSagas';
import whoIsIn from '../store/whoIsIn/reducer';
import whoIsInWatcher from '../store/whoIsIn/sagas';
import type { StorePart } from './storeParts';

/** The slices of the owner's side (the sign-up, the onboarding, the console); each domain adds its line. */
export const ownerSlices = {
  checkExist,
  signUp,
  company,
  dashboard,
  departments,
  skills,
  jobLocations,
  employees,
  whoIsIn,
  ownerTimecards,
  summary,
  expenseReceipts,
  companySetup,
  payroll,
  payRules,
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
  jobLocationsWatcher,
  whoIsInWatcher,
  bossTimecards,
  summaries,
  expenseReceiptsWatcher,
  companySetupWatcher,
  payrollWatcher,
  payRulesWatcher,
];

export type OwnerSlices = typeof ownerSlices;

/** The owner's side of the store, added to it by the first of its areas that arrives. */
export const ownerStore: StorePart = { slices: ownerSlices, watchers: ownerWatchers };
