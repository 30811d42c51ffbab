import auth from '../store/auth/reducer';
import offline from '../store/offline/reducer';
import payPeriods from '../store/payPeriods/reducer';
import punch from '../store/punch/reducer';
import receiptCategories from '../store/receiptCategories/reducer';
import employeeTimecards from '../store/timecards/employeeReducer';
import translation from '../store/translation/reducer';
import user from '../store/user/reducer';

/**
 * The slices the store starts with, in the order the app declares them: the session's and the
 * employee's, every saved one among them; each such domain adds its line. The owner's side adds
 * its own when its code arrives (ownerStore.ts).
 */
export const slices = {
  auth,
  translation,
  offline,
  user,
  payPeriods,
  employeeTimecards,
  punch,
  receiptCategories,
};
