import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import { getSkills } from './actions';
import type { SkillRecord } from './types';

export interface SkillsState {
  get: RequestFlags & { data: SkillRecord[] };
}

export const initialSkillsState: SkillsState = { get: { data: [], ...idleFlags } };

export default createReducer(initialSkillsState, (builder) => {
  addRequestCases(builder, getSkills, (state) => state.get, {
    request: (state) => {
      state.get.data = [];
    },
    success: (state, { payload }) => {
      state.get.data = payload.data;
    },
    failure: (state) => {
      state.get.data = [];
    },
  });
});
