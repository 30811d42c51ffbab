/*
 * Keeps the pay periods last loaded, along with the loading flag and the company asked for. Both
 * lists are replaced together on success, so they come from the same reply.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { getPayPeriod } from './actions';
import type { PayPeriod } from './types';

export interface PayPeriodState {
  /**
   * Set when a request starts, not when it succeeds, so after a failure it names the company last
   * asked for.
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

// A failure keeps the periods already stored.
export default createReducer(initialPayPeriodState, (builder) => {
  addRequestCases(builder, getPayPeriod, (state) => state, {
    request: (state, { payload }) => {
      state.company = payload.company;
    },
    success: (state, { payload }) => {
      state.pay_period = payload.pay_period;
      state.pay_period_employee = payload.pay_period_employee;
    },
  });
});
