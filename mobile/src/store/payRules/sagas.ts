/*
 * Reads and saves a company's pay rules through the company record itself. Both replies pass
 * through the same check, which gives either complete rules or null, and null becomes a failure,
 * so partial rules do not reach the store.
 */
import { all } from 'redux-saga/effects';

import { operations } from '../../services/operations';
import { failureSummary, isRecord } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getPayRules, savePayRules } from './actions';
import { OVERTIME_RULES, PAY_PERIOD_CHOICES, type PayRules } from './types';

/** The pay rules of a company record, or null when it does not carry them whole. */
export function payRulesOf(company: unknown): PayRules | null {
  if (!isRecord(company)) return null;
  const { pay_period, overtime_rule, workweek_start_day, workweek_start_hour } = company;
  // Both a real null and an unknown value end up as null here; the later check on `pay_period`
  // tells them apart.
  const period = PAY_PERIOD_CHOICES.find((choice) => choice === pay_period) ?? null;
  const rule = OVERTIME_RULES.find((choice) => choice === overtime_rule);
  // Day and hour are tested by type, not truthiness, so 0 is accepted.
  if (
    rule === undefined ||
    typeof workweek_start_day !== 'number' ||
    typeof workweek_start_hour !== 'number'
  )
    return null;
  // A null `pay_period` is valid and means none is set yet, while a missing field or an unknown
  // choice makes the whole record unusable.
  if (period === null && pay_period !== null) return null;
  return { pay_period: period, overtime_rule: rule, workweek_start_day, workweek_start_hour };
}

export default function* payRulesWatcher() {
  yield all([
    requestSaga(getPayRules, {
      send: ({ payload }) => operations.getCompany(payload.companyId),
      onSuccess: (data) => {
        const rules = payRulesOf(data);
        return rules ? getPayRules.success(rules) : getPayRules.failure();
      },
      onFailure: (_message, error) => {
        console.warn('The pay rules could not be loaded', failureSummary(error));
        return getPayRules.failure();
      },
    }),
    requestSaga(savePayRules, {
      send: ({ payload }) => {
        // A company without a pay period yet keeps none: the onboarding sets it with its first day.
        const { pay_period, ...rest } = payload.rules;
        // With a null period the field is left out of the update altogether instead of being sent
        // as null.
        return operations.updateCompany(
          payload.companyId,
          pay_period === null ? rest : payload.rules,
        );
      },
      onSuccess: (data) => {
        const rules = payRulesOf(data);
        // The stored rules come from the server's reply, not from the values sent.
        return rules ? savePayRules.success(rules) : savePayRules.failure();
      },
      onFailure: (message) => savePayRules.failure(message),
      resetAfter: 'outcome',
    }),
  ]);
}
