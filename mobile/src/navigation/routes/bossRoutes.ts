import { CompanySetupMenu } from '../../pages/CompanySetup/CompanySetupMenu';
import { DepartmentFormPage } from '../../pages/CompanySetup/DepartmentFormPage';
import { JobLocationFormPage } from '../../pages/CompanySetup/JobLocationFormPage';
import {
  DepartmentsPage,
  JobLocationsPage,
  ReceiptCategoriesPage,
  SkillsPage,
} from '../../pages/CompanySetup/listPages';
import { ReceiptCategoryFormPage, SkillFormPage } from '../../pages/CompanySetup/NamedFormPages';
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
    screens: [{ name: 'SummariesPage', title: 'Summaries', component: placeholder('Summaries') }],
  },
  {
    name: 'MyCompanyStack',
    title: 'My Company',
    icon: 'star',
    screens: [
      // Until the menu page is built, its company-setup tiles stand under the title.
      {
        name: 'MyCompanyPage',
        title: 'My Company',
        component: placeholder('My Company', CompanySetupMenu),
      },
      { name: 'EmployeesPage', title: 'Employees', component: placeholder('Employees') },
      { name: 'EmployeePreviewPage', title: 'Employee', component: placeholder('Employee') },
      { name: 'EmployeeCreatePage', title: 'New Employee', component: placeholder('New Employee') },
      { name: 'ReceiptsPage', title: 'Receipts', component: placeholder('Receipts') },
      { name: 'ReceiptCreatePage', title: 'New Receipt', component: placeholder('New Receipt') },
      { name: 'ReceiptViewPage', title: 'View Receipt', component: placeholder('View Receipt') },
      { name: 'ReceiptEditPage', title: 'Edit Receipt', component: placeholder('Edit Receipt') },
      { name: 'JobLocationsPage', title: 'Job Locations', component: JobLocationsPage },
      { name: 'JobLocationFormPage', title: 'Job Location', component: JobLocationFormPage },
      { name: 'DepartmentsPage', title: 'Departments', component: DepartmentsPage },
      { name: 'DepartmentFormPage', title: 'Department', component: DepartmentFormPage },
      { name: 'SkillsPage', title: 'Skills', component: SkillsPage },
      { name: 'SkillFormPage', title: 'Skill', component: SkillFormPage },
      {
        name: 'ReceiptCategoriesPage',
        title: 'Receipt Categories',
        component: ReceiptCategoriesPage,
      },
      {
        name: 'ReceiptCategoryFormPage',
        title: 'Receipt Category',
        component: ReceiptCategoryFormPage,
      },
    ],
  },
];
