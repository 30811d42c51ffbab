import { AttentionPage } from '../../pages/Attention/AttentionPage';
import { Dashboard } from '../../pages/Dashboard/Dashboard';
import { bossTabPage } from '../areas/bossTabPage';
import type { BossTabStacks } from '../routeParams';
import type { TabRoutes } from './types';

/** Boss area (BossPagesStack): Dashboard, Who's IN, Timecard, Summaries, My Company. */
export const bossRoutes: TabRoutes<BossTabStacks> = [
  {
    name: 'DashboardStack',
    title: 'Dashboard',
    icon: 'grid',
    screens: [
      { name: 'Dashboard', component: Dashboard },
      { name: 'AttentionPage', title: 'Needs attention', component: AttentionPage },
    ],
  },
  {
    name: 'WhoIsInStack',
    title: "Who's IN",
    icon: 'clock',
    screens: [
      { name: 'WhoInPage', title: "Who's IN", component: bossTabPage('WhoInPage') },
      { name: 'WhoInMapPage', title: "Who's IN", component: bossTabPage('WhoInMapPage') },
    ],
  },
  {
    name: 'TimecardStack',
    title: 'Timecard',
    icon: 'clipboard',
    screens: [
      { name: 'TimecardPage', title: 'Timecard', component: bossTabPage('TimecardPage') },
      { name: 'TimecardCardPage', title: 'Timecard', component: bossTabPage('TimecardCardPage') },
      {
        name: 'TimecardCreatePage',
        title: 'New Punch',
        component: bossTabPage('TimecardCreatePage'),
      },
      {
        name: 'TimecardViewDayPage',
        title: 'Timecard Detail',
        component: bossTabPage('TimecardViewDayPage'),
      },
      {
        name: 'TimecardViewReceiptPage',
        title: 'View Receipt',
        component: bossTabPage('TimecardViewReceiptPage'),
      },
      { name: 'TimecardEditPage', title: 'Edit Punch', component: bossTabPage('TimecardEditPage') },
      {
        name: 'ShiftHistoryPage',
        title: 'Shift History',
        component: bossTabPage('ShiftHistoryPage'),
      },
    ],
  },
  {
    name: 'SummariesStack',
    title: 'Summaries',
    icon: 'calendar',
    screens: [
      { name: 'SummariesPage', title: 'Summaries', component: bossTabPage('SummariesPage') },
    ],
  },
  {
    name: 'MyCompanyStack',
    title: 'My Company',
    icon: 'star',
    screens: [
      { name: 'MyCompanyPage', title: 'My Company', component: bossTabPage('MyCompanyPage') },
      // The owner's own account is the employee's account screen.
      {
        name: 'OwnerMyAccountPage',
        title: 'My Account',
        component: bossTabPage('EmployeeMyAccountHome'),
      },
      {
        name: 'CompanyProfilePage',
        title: 'Company',
        component: bossTabPage('CompanyProfilePage'),
      },
      { name: 'EmployeesPage', title: 'Employees', component: bossTabPage('EmployeesPage') },
      {
        name: 'EmployeePreviewPage',
        title: 'Employee',
        component: bossTabPage('EmployeePreviewPage'),
      },
      {
        name: 'EmployeeCreatePage',
        title: 'New Employee',
        component: bossTabPage('EmployeeCreatePage'),
      },
      { name: 'ReceiptsPage', title: 'Receipts', component: bossTabPage('ReceiptsPage') },
      {
        name: 'ReceiptCreatePage',
        title: 'New Receipt',
        component: bossTabPage('ReceiptCreatePage'),
      },
      { name: 'ReceiptViewPage', title: 'View Receipt', component: bossTabPage('ReceiptViewPage') },
      { name: 'ReceiptEditPage', title: 'Edit Receipt', component: bossTabPage('ReceiptEditPage') },
      {
        name: 'JobLocationsPage',
        titleKey: 'companysetup.title.jobs',
        component: bossTabPage('JobLocationsPage'),
      },
      {
        name: 'JobLocationFormPage',
        titleKey: 'companysetup.title.job',
        component: bossTabPage('JobLocationFormPage'),
      },
      {
        name: 'DepartmentsPage',
        titleKey: 'companysetup.title.departments',
        component: bossTabPage('DepartmentsPage'),
      },
      {
        name: 'DepartmentFormPage',
        titleKey: 'companysetup.title.department',
        component: bossTabPage('DepartmentFormPage'),
      },
      {
        name: 'SkillsPage',
        titleKey: 'companysetup.title.skills',
        component: bossTabPage('SkillsPage'),
      },
      {
        name: 'SkillFormPage',
        titleKey: 'companysetup.title.skill',
        component: bossTabPage('SkillFormPage'),
      },
      {
        name: 'ReceiptCategoriesPage',
        titleKey: 'companysetup.title.categories',
        component: bossTabPage('ReceiptCategoriesPage'),
      },
      {
        name: 'ReceiptCategoryFormPage',
        titleKey: 'companysetup.title.category',
        component: bossTabPage('ReceiptCategoryFormPage'),
      },
    ],
  },
];
