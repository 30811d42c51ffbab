import type { UnknownAction } from '@reduxjs/toolkit';

import { createRequestActions } from '../request/createRequestActions';
import type { CatalogueChanges, CatalogueKind, CatalogueRecords, SaveRefusal } from './types';

/**
 * The two request families of one kind: its whole list (active and inactive) and one save,
 * which creates a record without `id` and changes the record with it.
 */
function catalogueFamilies<K extends CatalogueKind, Many extends string, One extends string>(
  _kind: K,
  many: Many,
  one: One,
) {
  return {
    list: createRequestActions(
      {
        request: `@companysetup/GET_${many}_REQUEST` as const,
        success: `@companysetup/GET_${many}_SUCCESS` as const,
        failure: `@companysetup/GET_${many}_FAILURE` as const,
      },
      { success: (data: CatalogueRecords[K][]) => ({ payload: { data } }) },
    ),
    save: createRequestActions(
      {
        request: `@companysetup/SAVE_${one}_REQUEST` as const,
        success: `@companysetup/SAVE_${one}_SUCCESS` as const,
        failure: `@companysetup/SAVE_${one}_FAILURE` as const,
        reset: `@companysetup/SAVE_${one}_RESET` as const,
      },
      {
        request: (changes: CatalogueChanges[K], id?: string) => ({ payload: { changes, id } }),
        success: (data: CatalogueRecords[K]) => ({ payload: { data } }),
        failure: (refusal: SaveRefusal) => ({ payload: refusal }),
      },
    ),
  };
}

export const catalogueActions = {
  jobs: catalogueFamilies('jobs', 'JOB_LOCATIONS', 'JOB_LOCATION'),
  departments: catalogueFamilies('departments', 'DEPARTMENTS', 'DEPARTMENT'),
  skills: catalogueFamilies('skills', 'SKILLS', 'SKILL'),
  categories: catalogueFamilies('categories', 'RECEIPT_CATEGORIES', 'RECEIPT_CATEGORY'),
};

export type CatalogueActions = typeof catalogueActions;

export const CATALOGUE_KINDS = Object.keys(catalogueActions) as CatalogueKind[];

type SaveRequests = {
  [K in CatalogueKind]: (changes: CatalogueChanges[K], id?: string) => UnknownAction;
};

// Spelled out per kind, so that a kind given as a type parameter picks its own changes.
const saveRequests: SaveRequests = {
  jobs: catalogueActions.jobs.save.request,
  departments: catalogueActions.departments.save.request,
  skills: catalogueActions.skills.save.request,
  categories: catalogueActions.categories.save.request,
};

/** The save request of one kind, typed by the kind. */
export function saveCatalogueRequest<K extends CatalogueKind>(
  kind: K,
  changes: CatalogueChanges[K],
  id?: string,
): UnknownAction {
  return saveRequests[kind](changes, id);
}
