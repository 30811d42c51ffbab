import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import {
  createEmployee,
  employeesFailure,
  getEmployeesRequest,
  getEmployeesSuccess,
  updateEmployee,
} from './actions';
import type { EmployeeErrorBody, EmployeeListParams, EmployeeRecord } from './types';

/** The state of the last create or update: flags and the server's error body. */
export type EmployeeRequestState = RequestFlags & { errorData: EmployeeErrorBody };

export interface EmployeesState {
  params?: EmployeeListParams;
  loading: boolean;
  employees: EmployeeRecord[];
  create: EmployeeRequestState;
  update: EmployeeRequestState;
}

export const initialEmployeeRequestState: EmployeeRequestState = { ...idleFlags, errorData: {} };

export const initialEmployeesState: EmployeesState = {
  loading: false,
  employees: [],
  create: initialEmployeeRequestState,
  update: initialEmployeeRequestState,
};

// The error body is kept only while the record is in error.
const clearErrorData = (record: EmployeeRequestState) => {
  record.errorData = {};
};

export default createReducer(initialEmployeesState, (builder) => {
  // The list has only a loading flag, so its cases are written out; a failure keeps the list.
  builder
    .addCase(getEmployeesRequest, (state, { payload }) => {
      state.loading = true;
      state.params = payload.params;
    })
    .addCase(getEmployeesSuccess, (state, { payload }) => {
      state.loading = false;
      state.employees = payload.employees;
    })
    .addCase(employeesFailure, (state) => {
      state.loading = false;
    });
  addRequestCases(builder, createEmployee, (state) => state.create, {
    request: (state) => clearErrorData(state.create),
    success: (state) => clearErrorData(state.create),
    failure: (state, { payload }) => {
      state.create.errorData = payload.data;
    },
    reset: (state) => clearErrorData(state.create),
  });
  addRequestCases(builder, updateEmployee, (state) => state.update, {
    request: (state) => clearErrorData(state.update),
    success: (state) => clearErrorData(state.update),
    failure: (state, { payload }) => {
      state.update.errorData = payload.data;
    },
    reset: (state) => clearErrorData(state.update),
  });
});
