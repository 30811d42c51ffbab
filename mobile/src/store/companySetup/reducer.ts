import { createReducer } from '@reduxjs/toolkit';

import { addRequestCases } from '../request/addRequestCases';
import { idleFlags, type RequestFlags } from '../request/requestFlags';
import { CATALOGUE_KINDS, catalogueActions } from './actions';
import type { CatalogueKind, CatalogueRecords, SaveRefusal } from './types';

/** One kind's whole list and the state of its last save. */
export interface CatalogueState<K extends CatalogueKind> {
  list: RequestFlags & { data: CatalogueRecords[K][] };
  /** `data` is the saved record; `refusal` what the server answered to a refused save. */
  save: RequestFlags & { data?: CatalogueRecords[K]; refusal: SaveRefusal };
}

export type CompanySetupState = { [K in CatalogueKind]: CatalogueState<K> };

const initialCatalogue = () => ({
  list: { ...idleFlags, data: [] },
  save: { ...idleFlags, refusal: {} },
});

export const initialCompanySetupState: CompanySetupState = {
  jobs: initialCatalogue(),
  departments: initialCatalogue(),
  skills: initialCatalogue(),
  categories: initialCatalogue(),
};

// A failed list keeps the records already shown; a new save forgets the last refusal.
export default createReducer(initialCompanySetupState, (builder) => {
  CATALOGUE_KINDS.forEach((kind) => {
    const { list, save } = catalogueActions[kind];
    addRequestCases(builder, list, (state) => state[kind].list, {
      success: (state, { payload }) => {
        state[kind].list.data = payload.data;
      },
    });
    addRequestCases(builder, save, (state) => state[kind].save, {
      request: (state) => {
        state[kind].save.refusal = {};
        delete state[kind].save.data;
      },
      success: (state, { payload }) => {
        state[kind].save.data = payload.data;
      },
      failure: (state, { payload }) => {
        state[kind].save.refusal = payload;
      },
      reset: (state) => {
        state[kind].save.refusal = {};
        delete state[kind].save.data;
      },
    });
  });
});
