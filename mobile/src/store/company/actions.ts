/*
 * Defines two request families that change a company: the onboarding's update and the company
 * page's save. Both sagas call the same server operation and expect a company record back, but the
 * separate action types let the reducer track each one's progress on its own.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { CompanyRecord } from '../auth/types';
import type { CompanyProfileParams, CompanyUpdateParams } from './types';

export const updateCompany = createRequestActions(
  {
    request: '@company/UPDATE_COMPANY_REQUEST',
    success: '@company/UPDATE_COMPANY_SUCCESS',
    failure: '@company/COMPANY_FAILURE',
  },
  {
    request: (params: CompanyUpdateParams) => ({ payload: { params } }),
    success: (company: CompanyRecord) => ({ payload: { company } }),
  },
);

export const {
  request: updateCompanyRequest,
  success: updateCompanySuccess,
  failure: companyFailure,
} = updateCompany;

/** The owner's change of the company's name or time zone on the company page. */
export const saveCompanyProfile = createRequestActions(
  {
    request: '@company/SAVE_COMPANY_PROFILE_REQUEST',
    success: '@company/SAVE_COMPANY_PROFILE_SUCCESS',
    failure: '@company/SAVE_COMPANY_PROFILE_FAILURE',
    reset: '@company/SAVE_COMPANY_PROFILE_RESET',
  },
  {
    request: (params: CompanyProfileParams) => ({ payload: { params } }),
    success: (company: CompanyRecord) => ({ payload: { company } }),
    // The message is undefined when the reply was not a record. The other family's failure carries
    // nothing, because its saga shows an alert instead.
    failure: (message: string | undefined) => ({ payload: { message } }),
  },
);
