// The pages of the console's tabs after the dashboard, in a bundle of their own: the owner's first
// press waits for the dashboard alone, and these arrive while it is shown.
export { WhoInMapPage } from '../../pages/WhoIsIn/WhoInMapPage';
export { WhoInPage } from '../../pages/WhoIsIn/WhoInPage';
export { EmployeeCreatePage } from '../../pages/MyCompany/EmployeeCreatePage';
export { EmployeePreviewPage } from '../../pages/MyCompany/EmployeePreviewPage';
export { EmployeesPage } from '../../pages/MyCompany/EmployeesPage';
export { MyCompanyPage } from '../../pages/MyCompany/MyCompanyPage';
export { EmployeeMyAccountHome } from '../../pages/EmployeeMyAccount/EmployeeMyAccountHome';
export { CompanyProfilePage } from '../../pages/CompanyProfile/CompanyProfilePage';
export { TimecardCardPage } from '../../pages/Timecard/TimecardCardPage';
export { TimecardCreatePage } from '../../pages/Timecard/TimecardCreatePage';
export { TimecardEditPage } from '../../pages/Timecard/TimecardEditPage';
export { ShiftHistoryPage } from '../../pages/Timecard/ShiftHistoryPage';
export { TimecardPage } from '../../pages/Timecard/TimecardPage';
export { TimecardViewDayPage } from '../../pages/Timecard/TimecardViewDayPage';
export { TimecardViewReceiptPage } from '../../pages/Timecard/TimecardViewReceiptPage';
export { ReceiptCreatePage } from '../../pages/Receipts/ReceiptCreatePage';
export { ReceiptEditPage } from '../../pages/Receipts/ReceiptEditPage';
export { ReceiptsPage } from '../../pages/Receipts/ReceiptsPage';
export { ReceiptViewPage } from '../../pages/Receipts/ReceiptViewPage';
export { SummariesPage } from '../../pages/Summaries/SummariesPage';
export { DepartmentFormPage } from '../../pages/CompanySetup/DepartmentFormPage';
export { JobLocationFormPage } from '../../pages/CompanySetup/JobLocationFormPage';
export {
  DepartmentsPage,
  JobLocationsPage,
  ReceiptCategoriesPage,
  SkillsPage,
} from '../../pages/CompanySetup/listPages';
export { ReceiptCategoryFormPage, SkillFormPage } from '../../pages/CompanySetup/NamedFormPages';
