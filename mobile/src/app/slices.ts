import auth from '../store/auth/reducer';
import checkexist from '../store/checkexist/reducer';
import companysetup from '../store/companysetup/reducer';
import departments from '../store/departments/reducer';
import employees from '../store/employees/reducer';
import joblocation from '../store/joblocation/reducer';
import offline from '../store/offline/reducer';
import payperiod from '../store/payperiod/reducer';
import punch from '../store/punch/reducer';
import receipts from '../store/receipts/reducer';
import skills from '../store/skills/reducer';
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
  punch,
  receipts,
  companysetup,
};
