/*
 * Defines three request families for employees: loading the list, creating one and updating one.
 * Each has its own failure type, so a failed save can be told apart from a failed list. The
 * families are exported whole and also split into single creators.
 */
import { createRequestActions } from '../request/createRequestActions';
import type {
  EmployeeChanges,
  EmployeeErrorBody,
  EmployeeListParams,
  EmployeeRecord,
  NewEmployee,
} from './types';

/**
 * No reset here, unlike the two saves below.
 */
export const getEmployees = createRequestActions(
  {
    request: '@employees/GET_EMPLOYEES_REQUEST',
    success: '@employees/GET_EMPLOYEES_SUCCESS',
    failure: '@employees/EMPLOYEES_FAILURE',
  },
  {
    // A call without an argument sends `{}`, so the payload has a `params` object even when no
    // filter is given.
    request: (params: EmployeeListParams = {}) => ({ payload: { params } }),
    success: (employees: EmployeeRecord[]) => ({ payload: { employees } }),
  },
);

/**
 * Besides the three outcomes this family has a reset, an action of its own for clearing a finished
 * save.
 */
export const createEmployee = createRequestActions(
  {
    request: '@employees/CREATE_EMPLOYEE_REQUEST',
    success: '@employees/CREATE_EMPLOYEE_SUCCESS',
    failure: '@employees/CREATE_EMPLOYEE_FAILURE',
    reset: '@employees/CREATE_EMPLOYEE_RESET',
  },
  {
    request: (data: NewEmployee) => ({ payload: { data } }),
    success: (data: EmployeeRecord) => ({ payload: { data } }),
    // With no error body the payload is `{ data: {} }`, so a reader can look up a field in `data`
    // without testing for undefined first.
    failure: (data: EmployeeErrorBody = {}) => ({ payload: { data } }),
  },
);

export const updateEmployee = createRequestActions(
  {
    request: '@employees/UPDATE_EMPLOYEE_REQUEST',
    success: '@employees/UPDATE_EMPLOYEE_SUCCESS',
    failure: '@employees/UPDATE_EMPLOYEE_FAILURE',
    reset: '@employees/UPDATE_EMPLOYEE_RESET',
  },
  {
    // Takes the changes as one argument, with no separate id, so whatever names the employee has
    // to be part of them.
    request: (data: EmployeeChanges) => ({ payload: { data } }),
    success: (data: EmployeeRecord) => ({ payload: { data } }),
    failure: (data: EmployeeErrorBody = {}) => ({ payload: { data } }),
  },
);

export const {
  request: getEmployeesRequest,
  success: getEmployeesSuccess,
  failure: employeesFailure,
} = getEmployees;

export const {
  request: createEmployeeRequest,
  success: createEmployeeSuccess,
  failure: createEmployeeFailure,
  reset: createEmployeeReset,
} = createEmployee;

export const {
  request: updateEmployeeRequest,
  success: updateEmployeeSuccess,
  failure: updateEmployeeFailure,
  reset: updateEmployeeReset,
} = updateEmployee;
