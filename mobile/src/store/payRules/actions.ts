/*
 * Defines two independent sets of actions, one for reading a company's pay rules and one for
 * saving them. Both successes carry the full rules, so the store can treat them alike.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { PayRules } from './types';

export const getPayRules = createRequestActions(
  {
    request: '@payrules/GET_PAY_RULES_REQUEST',
    success: '@payrules/GET_PAY_RULES_SUCCESS',
    failure: '@payrules/GET_PAY_RULES_FAILURE',
  },
  {
    request: (companyId: string) => ({ payload: { companyId } }),
    success: (rules: PayRules) => ({ payload: { rules } }),
  },
);

export const savePayRules = createRequestActions(
  {
    request: '@payrules/SAVE_PAY_RULES_REQUEST',
    success: '@payrules/SAVE_PAY_RULES_SUCCESS',
    failure: '@payrules/SAVE_PAY_RULES_FAILURE',
    reset: '@payrules/SAVE_PAY_RULES_RESET',
  },
  {
    request: (companyId: string, rules: PayRules) => ({ payload: { companyId, rules } }),
    success: (rules: PayRules) => ({ payload: { rules } }),
    // The message is optional because a save can also fail on a reply without usable rules, where
    // there is no text to pass on.
    failure: (message?: string) => ({ payload: { message } }),
  },
);

export const { request: getPayRulesRequest } = getPayRules;
export const { request: savePayRulesRequest } = savePayRules;
