import type { IconName } from '../../navigation/routes/types';
import type { TextKey } from '../../translations';

/** The list screens the tiles open; none takes parameters. */
export type CompanySetupListRoute =
  'JobLocationsPage' | 'DepartmentsPage' | 'SkillsPage' | 'ReceiptCategoriesPage';

/** A tile of the My Company menu that opens one of the company-setup lists. */
export interface CompanySetupMenuEntry {
  /** The key of the tile's label, the list's header title. */
  titleKey: TextKey;
  icon: IconName;
  route: CompanySetupListRoute;
}

/** The company-setup tiles, in the order they follow the employee tiles. */
export const companySetupMenuEntries: readonly CompanySetupMenuEntry[] = [
  { titleKey: 'companysetup.title.jobs', icon: 'map-pin', route: 'JobLocationsPage' },
  { titleKey: 'companysetup.title.departments', icon: 'layers', route: 'DepartmentsPage' },
  { titleKey: 'companysetup.title.skills', icon: 'tool', route: 'SkillsPage' },
  { titleKey: 'companysetup.title.categories', icon: 'tag', route: 'ReceiptCategoriesPage' },
];
