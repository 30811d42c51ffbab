/*
 * Defines the actions for loading a company's pay periods and exports their creators by name. A
 * success carries the full list and the employee's shorter one together, so both change in a
 * single step.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { PayPeriod } from './types';

export const getPayPeriod = createRequestActions(
  {
    request: '@payperiod/GET_PAYPERIOD_REQUEST',
    success: '@payperiod/GET_PAYPERIOD_SUCCESS',
    failure: '@payperiod/PAYPERIOD_FAILURE',
  },
  {
    request: (company: string) => ({ payload: { company } }),
    success: (pay_period: PayPeriod[], pay_period_employee: PayPeriod[]) => ({
      payload: { pay_period, pay_period_employee },
    }),
  },
);

export const {
  request: getPayPeriodRequest,
  success: getPayPeriodSuccess,
  failure: payPeriodFailure,
} = getPayPeriod;
