/*
 * Holds the pay-period lists of the last successful load; a new request or a failure leaves them
 * in place, so older periods stay readable meanwhile.
 */
import { createReducer } from '@reduxjs/toolkit';

import { getPayPeriodRequest, getPayPeriodSuccess, payPeriodFailure } from './actions';
import type { PayPeriod } from './types';

export interface PayPeriodState {
  /**
   * Set when a load is requested, before its lists arrive; absent until the first request.
   */
  company?: string;
  loading: boolean;
  pay_period: PayPeriod[];
  pay_period_employee: PayPeriod[];
}

export const initialPayPeriodState: PayPeriodState = {
  loading: false,
  pay_period: [],
  pay_period_employee: [],
};

export default createReducer(initialPayPeriodState, (builder) => {
  builder
    .addCase(getPayPeriodRequest, (state, { payload }) => {
      state.loading = true;
      state.company = payload.company;
    })
    .addCase(getPayPeriodSuccess, (state, { payload }) => {
      state.loading = false;
      state.pay_period = payload.pay_period;
      state.pay_period_employee = payload.pay_period_employee;
    })
    .addCase(payPeriodFailure, (state) => {
      state.loading = false;
    });
});
