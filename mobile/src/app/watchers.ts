import session from '../store/auth/sagas';
import offlineQueue from '../store/offline/sagas';
import payPeriods from '../store/payPeriods/sagas';
import punch from '../store/punch/sagas';
import receiptCategories from '../store/receiptCategories/sagas';
import employeeTimecards from '../store/timecards/employeeSagas';
import profileUpdate from '../store/user/profileSagas';

/**
 * The feature watchers the root workflow starts, in this order: the session's and the employee's;
 * each such domain adds its line. The owner's side starts its own when its code arrives.
 */
export const watchers = [
  session,
  profileUpdate,
  offlineQueue,
  employeeTimecards,
  payPeriods,
  punch,
  receiptCategories,
];
