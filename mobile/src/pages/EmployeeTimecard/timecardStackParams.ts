import type { TimecardDay, TimecardReceipt } from '../../store/timecardemployee/types';

/** Screens of the employee's Timecard tab and what each is opened with. */
export type EmployeeTimecardStackParams = {
  EmployeeTimecardHome: undefined;
  EmployeeTimecardViewDayPage: { timecard: TimecardDay };
  EmployeeTimecardViewReceiptPage: { receipt: TimecardReceipt };
};
