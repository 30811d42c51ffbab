import { ReceiptCreatePage } from '../../pages/Receipts/ReceiptCreatePage';
import { ReceiptEditPage } from '../../pages/Receipts/ReceiptEditPage';
import { ReceiptsPage } from '../../pages/Receipts/ReceiptsPage';
import { ReceiptViewPage } from '../../pages/Receipts/ReceiptViewPage';
import { SummariesPage } from '../../pages/Summaries/SummariesPage';
import { placeholder } from '../PlaceholderPage';
import type { BossTabStacks } from '../routeParams';
import type { TabRoutes } from './types';

/** Boss area (BossPagesStack): Dashboard, Who's IN, Timecard, Summaries, My Company. */
export const bossRoutes: TabRoutes<BossTabStacks> = [
  {
    name: 'DashboardStack',
    title: 'Dashboard',
    icon: 'grid',
    screens: [{ name: 'Dashboard', component: placeholder('Dashboard') }],
  },
  {
    name: 'WhoIsInStack',
    title: "Who's IN",
    icon: 'clock',
    screens: [
      { name: 'WhoInPage', title: "Who's IN", component: placeholder("Who's IN") },
      { name: 'WhoInMapPage', title: "Who's IN", component: placeholder("Who's IN") },
    ],
  },
  {
    name: 'TimecardStack',
    title: 'Timecard',
    icon: 'clipboard',
    screens: [
      { name: 'TimecardPage', title: 'Timecard', component: placeholder('Timecard') },
      { name: 'TimecardCardPage', title: 'Timecard', component: placeholder('Timecard') },
      { name: 'TimecardCreatePage', title: 'New Punch', component: placeholder('New Punch') },
      {
        name: 'TimecardViewDayPage',
        title: 'Timecard Detail',
        component: placeholder('Timecard Detail'),
      },
      {
        name: 'TimecardViewReceiptPage',
        title: 'View Receipt',
        component: placeholder('View Receipt'),
      },
      { name: 'TimecardEditPage', title: 'Edit Punch', component: placeholder('Edit Punch') },
    ],
  },
  {
    name: 'SummariesStack',
    title: 'Summaries',
    icon: 'calendar',
    screens: [{ name: 'SummariesPage', title: 'Summaries', component: SummariesPage }],
  },
  {
    name: 'MyCompanyStack',
    title: 'My Company',
    icon: 'star',
    screens: [
      { name: 'MyCompanyPage', title: 'My Company', component: placeholder('My Company') },
      { name: 'EmployeesPage', title: 'Employees', component: placeholder('Employees') },
      { name: 'EmployeePreviewPage', title: 'Employee', component: placeholder('Employee') },
      { name: 'EmployeeCreatePage', title: 'New Employee', component: placeholder('New Employee') },
      { name: 'ReceiptsPage', title: 'Receipts', component: ReceiptsPage },
      { name: 'ReceiptCreatePage', title: 'New Receipt', component: ReceiptCreatePage },
      { name: 'ReceiptViewPage', title: 'View Receipt', component: ReceiptViewPage },
      { name: 'ReceiptEditPage', title: 'Edit Receipt', component: ReceiptEditPage },
    ],
  },
];
