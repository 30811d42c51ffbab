/*
 * Connects the employee list, update and create requests to the API and maps each outcome to an
 * action. The list checks that the reply is an array and drops the failure reason after logging
 * it, while the two saves hand the server's error body on to the state. Only a successful save is
 * reset after the delay.
 */
import { all } from 'redux-saga/effects';

import { operations } from '../../services/operations';
import { errorBodyOf, failureSummary } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { createEmployee, getEmployees, updateEmployee } from './actions';
import { employeeUpdateBody } from './employeeUpdateBody';

export default function* employeesWatcher() {
  yield all([
    requestSaga(getEmployees, {
      send: ({ payload }) => operations.getEmployees(payload.params),
      // Anything but a list keeps the employees already shown.
      onSuccess: (data) =>
        Array.isArray(data) ? getEmployees.success(data) : getEmployees.failure(),
      onFailure: (_message, error) => {
        console.warn('Employees could not be loaded', failureSummary(error));
        return getEmployees.failure();
      },
    }),
    requestSaga(updateEmployee, {
      // The identifier goes into the path, and `employeeUpdateBody` leaves out form values such as
      // the username.
      send: ({ payload }) =>
        operations.updateEmployee(payload.data._id, employeeUpdateBody(payload.data)),
      onSuccess: (data) => updateEmployee.success(data),
      // The whole error body, so the page can show its `msg`; a failure stays until the next request.
      onFailure: (_message, error) => updateEmployee.failure(errorBodyOf(error)),
      resetAfter: 'success',
    }),
    requestSaga(createEmployee, {
      // A new employee is sent as the form gives it, without the filtering an update gets.
      send: ({ payload }) => operations.createEmployee(payload.data),
      onSuccess: (data) => createEmployee.success(data),
      onFailure: (_message, error) => createEmployee.failure(errorBodyOf(error)),
      resetAfter: 'success',
    }),
  ]);
}
