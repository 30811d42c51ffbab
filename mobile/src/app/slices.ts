import auth from '../store/auth/reducer';
import payperiod from '../store/payperiod/reducer';
import timecardemployee from '../store/timecardemployee/reducer';
import user from '../store/user/reducer';

/** The root state's slices, in the order the app declares them; each domain adds its line. */
export const slices = {
  auth,
  user,
  payperiod,
  timecardemployee,
};
