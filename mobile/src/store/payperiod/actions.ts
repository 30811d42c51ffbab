/*
 * Three actions take a company's pay-period load from its request to one outcome: two lists of
 * periods on success, or a failure without a payload.
 */
import { createAction } from '@reduxjs/toolkit';

import type { PayPeriod } from './types';

export const getPayPeriodRequest = createAction(
  '@payperiod/GET_PAYPERIOD_REQUEST',
  (company: string) => ({ payload: { company } }),
);

export const getPayPeriodSuccess = createAction(
  '@payperiod/GET_PAYPERIOD_SUCCESS',
  (pay_period: PayPeriod[], pay_period_employee: PayPeriod[]) => ({
    payload: { pay_period, pay_period_employee },
  }),
);

export const payPeriodFailure = createAction('@payperiod/PAYPERIOD_FAILURE');
