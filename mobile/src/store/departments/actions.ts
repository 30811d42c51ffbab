/*
 * Builds the actions that load the departments, exported as one family for the saga and as single
 * creators for the reducer and other callers.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { DepartmentParams, DepartmentRecord } from './types';

export const getDepartments = createRequestActions(
  {
    request: '@departments/GET_DEPARTMENTS_REQUEST',
    success: '@departments/GET_DEPARTMENTS_SUCCESS',
    failure: '@departments/DEPARTMENTS_FAILURE',
  },
  {
    // Without an argument the params are `{}`, so no status is asked for.
    request: (params: DepartmentParams = {}) => ({ payload: { params } }),
    success: (departments: DepartmentRecord[]) => ({ payload: { departments } }),
  },
);

export const {
  request: getDepartmentsRequest,
  success: getDepartmentsSuccess,
  failure: departmentsFailure,
} = getDepartments;
