import { useMemo } from 'react';

import { useAppSelector, useFetchOnShow } from '../../app/hooks';
import type { SelectOption } from '../../components/Select';
import { getDepartmentsRequest } from '../../store/departments/actions';
import { getSkillsRequest } from '../../store/skills/actions';

const asOptions = (records: readonly { _id: string; name: string }[]): SelectOption[] =>
  records.map((record) => ({ label: record.name, value: record._id }));

/**
 * The choices of the employee forms: when the form is first shown it asks for the active
 * departments and the skills; gives their options and whether either list is still on its way.
 */
export function useEmployeeChoices() {
  const departments = useAppSelector((state) => state.departments);
  const skills = useAppSelector((state) => state.skills.get);

  useFetchOnShow(() => getDepartmentsRequest({ status: 'active' }), []);
  useFetchOnShow(() => getSkillsRequest({}), []);

  const departmentOptions = useMemo(
    () => asOptions(departments.departments),
    [departments.departments],
  );
  const skillOptions = useMemo(() => asOptions(skills.data), [skills.data]);
  return {
    departmentOptions,
    skillOptions,
    loading: departments.loading || skills.loading,
  };
}
