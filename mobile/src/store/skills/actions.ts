/*
 * Builds the actions that load the skills list: the request carries the query, empty unless one is
 * passed, and the success carries the records under `data`.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { SkillParams, SkillRecord } from './types';

export const getSkills = createRequestActions(
  {
    request: '@skills/GET_SKILLS_REQUEST',
    success: '@skills/GET_SKILLS_SUCCESS',
    failure: '@skills/GET_SKILLS_FAILURE',
  },
  {
    request: (params: SkillParams = {}) => ({ payload: { params } }),
    success: (data: SkillRecord[]) => ({ payload: { data } }),
  },
);

export const {
  request: getSkillsRequest,
  success: getSkillsSuccess,
  failure: getSkillsFailure,
} = getSkills;
