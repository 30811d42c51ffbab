// The four lists of the company setup; each opens its own form.
import { useCallback } from 'react';

import { useAppSelector } from '../../app/hooks';
import { distanceUnitOfZone, fromMetres, type DistanceUnit } from '../../components/distanceUnit';
import { useAppNavigation } from '../../navigation/hooks';
import type {
  DepartmentDetail,
  JobLocationDetail,
  NamedRecord,
} from '../../store/companySetup/types';
import { t } from '../../translations';
import { CatalogueList } from './CatalogueList';

/** "Harbor Road · 200 m" (or "· 656 ft"), or the coordinates when the place has no address. */
export function describeJobLocation(job: JobLocationDetail, unit: DistanceUnit = 'metres'): string {
  // Stored longitude first but printed latitude first: [-73.98, 40.75] reads "40.75, -73.98".
  const [longitude, latitude] = job.location.coordinates;
  // The || also catches an empty address, which ?? would let through as a blank place.
  const place = job.address || `${latitude}, ${longitude}`;
  const symbol = unit === 'feet' ? 'ft' : 'm';
  return `${place} · ${fromMetres(job.location.radius, unit)} ${symbol}`;
}

/** "Maximum shift 8 h · lunch 30 min after 360 min". */
export function describeDepartment(department: DepartmentDetail): string {
  const shift = `${t('companysetup.department.max')} ${department.max_shift} h`;
  // With no lunch deduction the minutes after which it applies mean nothing, so the text ends at
  // the shift.
  if (department.lunch_deduction_minutes === 0) return shift;
  return `${shift} · ${t('companysetup.department.lunch')} ${department.lunch_deduction_minutes} min ${t(
    'companysetup.department.after',
  )} ${department.lunch_deduction_after_minutes} min`;
}

export function JobLocationsPage() {
  const navigation = useAppNavigation();
  const unit = distanceUnitOfZone(useAppSelector((state) => state.auth.company.timezone));
  // The callback keeps its identity until the unit changes, so the list gets a new describe only
  // when its texts would differ.
  const describe = useCallback((job: JobLocationDetail) => describeJobLocation(job, unit), [unit]);
  // Called without a job it navigates with job undefined, which JobLocationFormPage takes as a new
  // one.
  const openForm = useCallback(
    (job?: JobLocationDetail) => navigation.navigate('JobLocationFormPage', { job }),
    [navigation],
  );
  return <CatalogueList kind="jobs" openForm={openForm} describe={describe} />;
}

export function DepartmentsPage() {
  const navigation = useAppNavigation();
  const openForm = useCallback(
    (department?: DepartmentDetail) => navigation.navigate('DepartmentFormPage', { department }),
    [navigation],
  );
  // describeDepartment is a module function, so its identity is stable without useCallback.
  return <CatalogueList kind="departments" openForm={openForm} describe={describeDepartment} />;
}

export function SkillsPage() {
  const navigation = useAppNavigation();
  const openForm = useCallback(
    (skill?: NamedRecord) => navigation.navigate('SkillFormPage', { skill }),
    [navigation],
  );
  // No describe is passed, as the skill form holds nothing beyond a name and a status.
  return <CatalogueList kind="skills" openForm={openForm} />;
}

/**
 * The category key in the params must match the one ReceiptCategoryFormPage reads, or editing
 * would open a blank form.
 */
export function ReceiptCategoriesPage() {
  const navigation = useAppNavigation();
  const openForm = useCallback(
    (category?: NamedRecord) => navigation.navigate('ReceiptCategoryFormPage', { category }),
    [navigation],
  );
  return <CatalogueList kind="categories" openForm={openForm} />;
}
