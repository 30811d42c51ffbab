import { AttentionPage } from '../../pages/Attention/AttentionPage';
import { Dashboard } from '../../pages/Dashboard/Dashboard';
import { WhoInMapPage } from '../../pages/WhoIsIn/WhoInMapPage';
import { WhoInPage } from '../../pages/WhoIsIn/WhoInPage';
import { EmployeeCreatePage } from '../../pages/MyCompany/EmployeeCreatePage';
import { EmployeePreviewPage } from '../../pages/MyCompany/EmployeePreviewPage';
import { EmployeesPage } from '../../pages/MyCompany/EmployeesPage';
import { MyCompanyPage } from '../../pages/MyCompany/MyCompanyPage';
import { EmployeeMyAccountHome } from '../../pages/EmployeeMyAccount/EmployeeMyAccountHome';
import { CompanyProfilePage } from '../../pages/CompanyProfile/CompanyProfilePage';
import { TimecardCardPage } from '../../pages/Timecard/TimecardCardPage';
import { TimecardCreatePage } from '../../pages/Timecard/TimecardCreatePage';
import { TimecardEditPage } from '../../pages/Timecard/TimecardEditPage';
import { ShiftHistoryPage } from '../../pages/Timecard/ShiftHistoryPage';
import { TimecardPage } from '../../pages/Timecard/TimecardPage';
import { TimecardViewDayPage } from '../../pages/Timecard/TimecardViewDayPage';
import { TimecardViewReceiptPage } from '../../pages/Timecard/TimecardViewReceiptPage';
import { ReceiptCreatePage } from '../../pages/Receipts/ReceiptCreatePage';
import { ReceiptEditPage } from '../../pages/Receipts/ReceiptEditPage';
import { ReceiptsPage } from '../../pages/Receipts/ReceiptsPage';
import { ReceiptViewPage } from '../../pages/Receipts/ReceiptViewPage';
import { SummariesPage } from '../../pages/Summaries/SummariesPage';
import { DepartmentFormPage } from '../../pages/CompanySetup/DepartmentFormPage';
import { JobLocationFormPage } from '../../pages/CompanySetup/JobLocationFormPage';
import {
  DepartmentsPage,
  JobLocationsPage,
  ReceiptCategoriesPage,
  SkillsPage,
} from '../../pages/CompanySetup/listPages';
import { ReceiptCategoryFormPage, SkillFormPage } from '../../pages/CompanySetup/NamedFormPages';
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
      { name: 'WhoInPage', title: "Who's IN", component: WhoInPage },
      { name: 'WhoInMapPage', title: "Who's IN", component: WhoInMapPage },
    ],
  },
  {
    name: 'TimecardStack',
    title: 'Timecard',
    icon: 'clipboard',
    screens: [
      { name: 'TimecardPage', title: 'Timecard', component: TimecardPage },
      { name: 'TimecardCardPage', title: 'Timecard', component: TimecardCardPage },
      { name: 'TimecardCreatePage', title: 'New Punch', component: TimecardCreatePage },
      { name: 'TimecardViewDayPage', title: 'Timecard Detail', component: TimecardViewDayPage },
      {
        name: 'TimecardViewReceiptPage',
        title: 'View Receipt',
        component: TimecardViewReceiptPage,
      },
      { name: 'TimecardEditPage', title: 'Edit Punch', component: TimecardEditPage },
      { name: 'ShiftHistoryPage', title: 'Shift History', component: ShiftHistoryPage },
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
      { name: 'MyCompanyPage', title: 'My Company', component: MyCompanyPage },
      // The owner's own account is the employee's account screen.
      { name: 'OwnerMyAccountPage', title: 'My Account', component: EmployeeMyAccountHome },
      { name: 'CompanyProfilePage', title: 'Company', component: CompanyProfilePage },
      { name: 'EmployeesPage', title: 'Employees', component: EmployeesPage },
      { name: 'EmployeePreviewPage', title: 'Employee', component: EmployeePreviewPage },
      { name: 'EmployeeCreatePage', title: 'New Employee', component: EmployeeCreatePage },
      { name: 'ReceiptsPage', title: 'Receipts', component: ReceiptsPage },
      { name: 'ReceiptCreatePage', title: 'New Receipt', component: ReceiptCreatePage },
      { name: 'ReceiptViewPage', title: 'View Receipt', component: ReceiptViewPage },
      { name: 'ReceiptEditPage', title: 'Edit Receipt', component: ReceiptEditPage },
      {
        name: 'JobLocationsPage',
        titleKey: 'companysetup.title.jobs',
        component: JobLocationsPage,
      },
      {
        name: 'JobLocationFormPage',
        titleKey: 'companysetup.title.job',
        component: JobLocationFormPage,
      },
      {
        name: 'DepartmentsPage',
        titleKey: 'companysetup.title.departments',
        component: DepartmentsPage,
      },
      {
        name: 'DepartmentFormPage',
        titleKey: 'companysetup.title.department',
        component: DepartmentFormPage,
      },
      { name: 'SkillsPage', titleKey: 'companysetup.title.skills', component: SkillsPage },
      { name: 'SkillFormPage', titleKey: 'companysetup.title.skill', component: SkillFormPage },
      {
        name: 'ReceiptCategoriesPage',
        titleKey: 'companysetup.title.categories',
        component: ReceiptCategoriesPage,
      },
      {
        name: 'ReceiptCategoryFormPage',
        titleKey: 'companysetup.title.category',
        component: ReceiptCategoryFormPage,
      },
    ],
  },
];
