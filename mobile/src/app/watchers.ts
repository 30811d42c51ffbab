import session from '../store/auth/sagas';
import uniquenessCheck from '../store/checkexist/sagas';
import companySetup from '../store/companysetup/sagas';
import departments from '../store/departments/sagas';
import employees from '../store/employees/sagas';
import jobLocations from '../store/joblocation/sagas';
import offlineQueue from '../store/offline/sagas';
import payPeriods from '../store/payperiod/sagas';
import punch from '../store/punch/sagas';
import receiptCategories from '../store/receipts/sagas';
import skills from '../store/skills/sagas';
import employeeTimecards from '../store/timecardemployee/sagas';
import profileUpdate from '../store/user/profileSagas';

/** The feature watchers the root workflow starts, in this order; each domain adds its line. */
export const watchers = [
  session,
  uniquenessCheck,
  profileUpdate,
  offlineQueue,
  employees,
  departments,
  skills,
  jobLocations,
  employeeTimecards,
  payPeriods,
  punch,
  receiptCategories,
  companySetup,
];
