import session from '../store/auth/sagas';
import payPeriods from '../store/payperiod/sagas';
import employeeTimecards from '../store/timecardemployee/sagas';

/** The feature watchers the root workflow starts, in this order; each domain adds its line. */
export const watchers = [session, employeeTimecards, payPeriods];
