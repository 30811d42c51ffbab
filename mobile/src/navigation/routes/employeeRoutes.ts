import PunchPage from '../../pages/Punch';
import { EmployeeMyAccountHome } from '../../pages/EmployeeMyAccount/EmployeeMyAccountHome';
import { EmployeeSummaryHome } from '../../pages/EmployeeSummary/EmployeeSummaryHome';
import { EmployeeTimecardHome } from '../../pages/EmployeeTimecard/EmployeeTimecardHome';
import { EmployeeTimecardViewDayPage } from '../../pages/EmployeeTimecard/EmployeeTimecardViewDayPage';
import { EmployeeTimecardViewReceiptPage } from '../../pages/EmployeeTimecard/EmployeeTimecardViewReceiptPage';
import type { EmployeeTabStacks } from '../routeParams';
import type { TabRoutes } from './types';

/** Employee area (EmployeePagesStack): Punch, Timecard, Summary, My Account. */
export const employeeRoutes: TabRoutes<EmployeeTabStacks> = [
  {
    name: 'PunchStack',
    title: 'Punch',
    icon: 'clock',
    screens: [{ name: 'Punch', component: PunchPage }],
  },
  {
    name: 'EmployeeTimecardStack',
    title: 'Timecard',
    icon: 'clipboard',
    screens: [
      { name: 'EmployeeTimecardHome', title: 'Timecard', component: EmployeeTimecardHome },
      {
        name: 'EmployeeTimecardViewDayPage',
        title: 'Timecard Detail',
        component: EmployeeTimecardViewDayPage,
      },
      {
        name: 'EmployeeTimecardViewReceiptPage',
        title: 'View Receipt',
        component: EmployeeTimecardViewReceiptPage,
      },
    ],
  },
  {
    name: 'EmployeeSummaryStack',
    title: 'Summary',
    icon: 'calendar',
    screens: [{ name: 'EmployeeSummaryHome', title: 'Summary', component: EmployeeSummaryHome }],
  },
  {
    name: 'EmployeeMyAccountStack',
    title: 'My Account',
    icon: 'user',
    screens: [
      { name: 'EmployeeMyAccountHome', title: 'My Account', component: EmployeeMyAccountHome },
    ],
  },
];
