import auth from '../store/auth/reducer';
import checkexist from '../store/checkexist/reducer';
import departments from '../store/departments/reducer';
import employees from '../store/employees/reducer';
import invoices from '../store/invoices/reducer';
import joblocation from '../store/joblocation/reducer';
import offline from '../store/offline/reducer';
import payperiod from '../store/payperiod/reducer';
import punch from '../store/punch/reducer';
import receipts from '../store/receipts/reducer';
import skills from '../store/skills/reducer';
import summary from '../store/summary/reducer';
import timecardemployee from '../store/timecardemployee/reducer';
import translation from '../store/translation/reducer';
import user from '../store/user/reducer';

/** The root state's slices, in the order the app declares them; each domain adds its line. */
export const slices = {
  auth,
  translation,
  checkexist,
  offline,
  user,
  departments,
  skills,
  joblocation,
  employees,
  payperiod,
  timecardemployee,
  summary,
  punch,
  receipts,
  invoices,
};
