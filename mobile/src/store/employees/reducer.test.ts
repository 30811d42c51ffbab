/*
 * Runs the employees reducer on hand-built states and actions, with no store, saga or server
 * involved. The first table is run once for the create record and once for the update record, and
 * a second table covers the list. Expected values are whole states, so a case that also changes a
 * neighbouring field fails.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import reducer, {
  initialEmployeeRequestState,
  initialEmployeesState,
  type EmployeeRequestState,
  type EmployeesState,
} from './reducer';
import type { EmployeeRecord } from './types';

/**
 * The cast allows a partial record: the reducer stores employees without reading their fields.
 */
const evan = { _id: 'e1', name: 'Evan Stone', status: 'active' } as EmployeeRecord;
/**
 * Two keys, so a reducer that kept just `msg` would fail the comparison.
 */
const refusal = { msg: 'That username is taken', message: 'That username is taken' };

const loading: EmployeeRequestState = {
  loading: true,
  success: false,
  error: false,
  errorData: {},
};
const succeeded: EmployeeRequestState = {
  loading: false,
  success: true,
  error: false,
  errorData: {},
};
const failed: EmployeeRequestState = {
  loading: false,
  success: false,
  error: true,
  errorData: refusal,
};

const newEmployee = {
  name: 'Nora',
  email: 'nora@example.com',
  phone: '212 555-0199',
  hourprice: '18.50',
  department_id: 'd1',
  skill_id: 's1',
  username: 'nora',
  password: 'secret1',
};

// The create and update records follow the same table, each alone.
describe.each([
  [
    'create',
    {
      request: () => actions.createEmployeeRequest(newEmployee),
      success: () => actions.createEmployeeSuccess(evan),
      // The body is optional so that one builder serves both the row with an error body and the
      // row without.
      failure: (body?: typeof refusal) => actions.createEmployeeFailure(body),
      reset: () => actions.createEmployeeReset(),
    },
  ],
  [
    'update',
    {
      request: () => actions.updateEmployeeRequest({ _id: 'e1', skill_id: 's2' }),
      success: () => actions.updateEmployeeSuccess(evan),
      failure: (body?: typeof refusal) => actions.updateEmployeeFailure(body),
      reset: () => actions.updateEmployeeReset(),
    },
  ],
] as const)('the %s record', (record, act) => {
  // The record not under test starts in error with a body. If a case wrote to the wrong record,
  // its flags or body would change and the comparison would fail.
  const other = record === 'create' ? 'update' : 'create';
  const withRecord = (value: EmployeeRequestState): EmployeesState => ({
    ...initialEmployeesState,
    employees: [evan],
    [record]: value,
    [other]: failed,
  });

  // Each row holds a title, the record before, a function that builds the action, and the record
  // after.
  test.each<[string, EmployeeRequestState, () => UnknownAction, EmployeeRequestState]>([
    ['a request after an error clears the error body', failed, act.request, loading],
    ['a success', loading, act.success, succeeded],
    ['a failure keeps the whole error body', loading, () => act.failure(refusal), failed],
    [
      'a failure without a body keeps an empty one',
      loading,
      () => act.failure(),
      { ...failed, errorData: {} },
    ],
    ['the reset after a success', succeeded, act.reset, initialEmployeeRequestState],
  ])('%s', (_name, before, action, after) => {
    expect(reducer(withRecord(before), action())).toEqual(withRecord(after));
  });
});

// These rows give full states. The last one also carries a failed create record, which a list
// failure must leave as it is.
test.each<[string, EmployeesState, UnknownAction, EmployeesState]>([
  [
    'a list request keeps its params and the list shown',
    { ...initialEmployeesState, employees: [evan] },
    actions.getEmployeesRequest({ status: 'all' }),
    { ...initialEmployeesState, employees: [evan], loading: true, params: { status: 'all' } },
  ],
  [
    'a list reply replaces the list',
    { ...initialEmployeesState, loading: true },
    actions.getEmployeesSuccess([evan]),
    { ...initialEmployeesState, employees: [evan] },
  ],
  [
    'a list failure only ends loading',
    { ...initialEmployeesState, employees: [evan], loading: true, create: failed },
    actions.employeesFailure(),
    { ...initialEmployeesState, employees: [evan], create: failed },
  ],
])('%s', (_name, before, action, after) => {
  expect(reducer(before, action)).toEqual(after);
});
