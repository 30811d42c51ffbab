/*
 * Builds the request, success and failure actions of the company update, exported both as one
 * family, which the saga and reducer take whole, and as single creators.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { CompanyRecord } from '../auth/types';
import type { CompanyUpdateParams } from './types';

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

/**
 * The same creators as in the family, under their own names.
 */
export const {
  request: updateCompanyRequest,
  success: updateCompanySuccess,
  failure: companyFailure,
} = updateCompany;
