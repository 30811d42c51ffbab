/*
 * Builds the uniqueness check's actions as one family, which the saga takes whole, and exports its
 * three creators separately for the reducer and for callers that start a check.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { CheckExistQuery, ExistField } from './types';

export const checkExist = createRequestActions(
  {
    request: '@checkexist/CHECK_EXIST_REQUEST',
    success: '@checkexist/CHECK_EXIST_SUCCESS',
    failure: '@checkexist/CHECK_EXIST_FAILURE',
  },
  {
    request: (query: CheckExistQuery) => ({ payload: query }),
    success: (data: ExistField) => ({ payload: { data } }),
  },
);

export const {
  request: checkExistRequest,
  success: checkExistSuccess,
  failure: checkExistFailure,
} = checkExist;
