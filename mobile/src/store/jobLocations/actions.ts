/*
 * Defines the actions for loading job locations; the query travels in payload.params, from where
 * the reducer keeps it and the saga sends it, and the loaded list in payload.data.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { JobLocationParams, JobLocationRecord } from './types';

export const getJobLocation = createRequestActions(
  {
    request: '@joblocation/GET_JOB_LOCATION_REQUEST',
    success: '@joblocation/GET_JOB_LOCATION_SUCCESS',
    failure: '@joblocation/GET_JOB_LOCATION_FAILURE',
  },
  {
    request: (params?: JobLocationParams) => ({ payload: { params } }),
    success: (data: JobLocationRecord[]) => ({ payload: { data } }),
  },
);

export const {
  request: getJobLocationRequest,
  success: getJobLocationSuccess,
  failure: getJobLocationFailure,
} = getJobLocation;
