import auth from '../store/auth/reducer';
import checkexist from '../store/checkexist/reducer';
import company from '../store/company/reducer';
import dashboard from '../store/dashboard/reducer';
import companysetup from '../store/companysetup/reducer';
import departments from '../store/departments/reducer';
import employees from '../store/employees/reducer';
import invoices from '../store/invoices/reducer';
import joblocation from '../store/joblocation/reducer';
import offline from '../store/offline/reducer';
import payperiod from '../store/payperiod/reducer';
import payroll from '../store/payroll/reducer';
import payrules from '../store/payrules/reducer';
import punch from '../store/punch/reducer';
import receipts from '../store/receipts/reducer';
import signup from '../store/signup/reducer';
import skills from '../store/skills/reducer';
import summary from '../store/summary/reducer';
import timecard from '../store/timecard/reducer';
import timecardemployee from '../store/timecardemployee/reducer';
import translation from '../store/translation/reducer';
import user from '../store/user/reducer';
import whoisin from '../store/whoisin/reducer';

/** The root state's slices, in the order the app declares them; each domain adds its line. */
export const slices = {
  auth,
  translation,
  checkexist,
  signup,
  offline,
  user,
  company,
  dashboard,
  departments,
  skills,
  joblocation,
  employees,
  whoisin,
  payperiod,
  timecard,
  timecardemployee,
  summary,
  punch,
  receipts,
  invoices,
  companysetup,
  payroll,
  payrules,
};
