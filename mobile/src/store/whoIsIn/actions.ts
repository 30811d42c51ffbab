/*
 * Defines the request, success and failure actions of the who-is-in list, which carry the filter
 * out and the server's reply back to the slice.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { WhoIsInParams, WhoIsInReply } from './types';

export const getWhoisin = createRequestActions(
  {
    request: '@whoisin/GET_WHOISIN_REQUEST',
    success: '@whoisin/GET_WHOISIN_SUCCESS',
    failure: '@whoisin/WHOISIN_FAILURE',
  },
  {
    // Called without a filter, the payload still holds an empty `params` object.
    request: (params: WhoIsInParams = {}) => ({ payload: { params } }),
    success: (whoisin: WhoIsInReply) => ({ payload: { whoisin } }),
  },
);

export const {
  request: getWhoisinRequest,
  success: getWhoisinSuccess,
  failure: whoisinFailure,
} = getWhoisin;
