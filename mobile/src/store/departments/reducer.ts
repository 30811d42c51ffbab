/*
 * Holds the departments list, its loading flag and the query it was last asked with. A request
 * keeps the old list in place until a success replaces it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { departmentsFailure, getDepartmentsRequest, getDepartmentsSuccess } from './actions';
import type { DepartmentParams, DepartmentRecord } from './types';

export interface DepartmentsState {
  /**
   * Absent until the first request. The company setup saga repeats this query after a department
   * is saved, and asks for the active ones while it is absent.
   */
  params?: DepartmentParams;
  loading: boolean;
  departments: DepartmentRecord[];
}

export const initialDepartmentsState: DepartmentsState = { loading: false, departments: [] };

// Only a loading flag here, so the cases are written out; a failure keeps the last list.
export default createReducer(initialDepartmentsState, (builder) => {
  builder
    .addCase(getDepartmentsRequest, (state, { payload }) => {
      state.loading = true;
      state.params = payload.params;
    })
    .addCase(getDepartmentsSuccess, (state, { payload }) => {
      state.loading = false;
      state.departments = payload.departments;
    })
    .addCase(departmentsFailure, (state) => {
      state.loading = false;
    });
});
