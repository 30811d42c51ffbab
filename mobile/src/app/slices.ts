import auth from '../store/auth/reducer';
import offline from '../store/offline/reducer';
import payperiod from '../store/payperiod/reducer';
import punch from '../store/punch/reducer';
import receipts from '../store/receipts/reducer';
import timecardemployee from '../store/timecardemployee/reducer';
import translation from '../store/translation/reducer';
import user from '../store/user/reducer';

/** The root state's slices, in the order the app declares them; each domain adds its line. */
export const slices = {
  auth,
  translation,
  offline,
  user,
  payperiod,
  timecardemployee,
  punch,
  receipts,
};
