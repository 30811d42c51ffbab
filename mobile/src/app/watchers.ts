import session from '../store/auth/sagas';
import uniquenessCheck from '../store/checkexist/sagas';
import companyUpdate from '../store/company/sagas';
import dashboard from '../store/dashboard/sagas';
import companySetup from '../store/companysetup/sagas';
import departments from '../store/departments/sagas';
import employees from '../store/employees/sagas';
import expenseReceipts from '../store/invoices/sagas';
import jobLocations from '../store/joblocation/sagas';
import offlineQueue from '../store/offline/sagas';
import payPeriods from '../store/payperiod/sagas';
import payroll from '../store/payroll/sagas';
import payRules from '../store/payrules/sagas';
import punch from '../store/punch/sagas';
import receiptCategories from '../store/receipts/sagas';
import businessSignUp from '../store/signup/sagas';
import skills from '../store/skills/sagas';
import summaries from '../store/summary/sagas';
import bossTimecards from '../store/timecard/sagas';
import employeeTimecards from '../store/timecardemployee/sagas';
import profileUpdate from '../store/user/profileSagas';
import whoIsIn from '../store/whoisin/sagas';

/** The feature watchers the root workflow starts, in this order; each domain adds its line. */
export const watchers = [
  session,
  uniquenessCheck,
  businessSignUp,
  profileUpdate,
  offlineQueue,
  companyUpdate,
  employees,
  dashboard,
  departments,
  skills,
  jobLocations,
  whoIsIn,
  bossTimecards,
  employeeTimecards,
  summaries,
  payPeriods,
  punch,
  receiptCategories,
  expenseReceipts,
  companySetup,
  payroll,
  payRules,
];
