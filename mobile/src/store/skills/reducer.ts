/*
 * Keeps the skills list and its request flags together under `get`, and leaves the handling to the
 * shared list cases, which empty the list on a failure.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addListRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import { getSkills } from './actions';
import type { SkillRecord } from './types';

export interface SkillsState {
  get: RequestFlags & { data: SkillRecord[] };
}

export const initialSkillsState: SkillsState = { get: { data: [], ...idleFlags } };

export default createReducer(initialSkillsState, (builder) => {
  addListRequestCases(builder, getSkills, (state) => state.get);
});
