import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { getDepartmentsRequest } from './actions';
import type { DepartmentRecord } from './types';

/**
 * The departments for the chips. When first used it asks for the active ones, but only while no
 * request runs and no list is held, so a screen drawn again does not fetch them again.
 */
export function useActiveDepartments(): DepartmentRecord[] {
  const dispatch = useAppDispatch();
  const { loading, departments } = useAppSelector((state) => state.departments);
  const firstShow = useRef(true);

  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    if (!loading && departments.length === 0) dispatch(getDepartmentsRequest({ status: 'active' }));
  }, [dispatch, loading, departments]);

  return departments;
}
