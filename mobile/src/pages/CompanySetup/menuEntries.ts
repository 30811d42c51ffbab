import type { IconName } from '../../navigation/routes/types';

/** The list screens the tiles open; none takes parameters. */
export type CompanySetupListRoute =
  'JobLocationsPage' | 'DepartmentsPage' | 'SkillsPage' | 'ReceiptCategoriesPage';

/** A tile of the My Company menu that opens one of the company-setup lists. */
export interface CompanySetupMenuEntry {
  /** The tile's label, as the console's other tiles an English literal. */
  title: string;
  icon: IconName;
  route: CompanySetupListRoute;
}

/** The company-setup tiles, in the order they follow the employee tiles. */
export const companySetupMenuEntries: readonly CompanySetupMenuEntry[] = [
  { title: 'Job Locations', icon: 'map-pin', route: 'JobLocationsPage' },
  { title: 'Departments', icon: 'layers', route: 'DepartmentsPage' },
  { title: 'Skills', icon: 'tool', route: 'SkillsPage' },
  { title: 'Receipt Categories', icon: 'tag', route: 'ReceiptCategoriesPage' },
];
