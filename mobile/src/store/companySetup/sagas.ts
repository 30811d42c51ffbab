import { all, put, select, takeEvery } from 'redux-saga/effects';

import type { HttpReply } from '../../services/httpClient';
import { operations, type Body } from '../../services/operations';
import { getDepartmentsRequest } from '../departments/actions';
import type { DepartmentsState } from '../departments/reducer';
import { getJobLocationRequest } from '../jobLocations/actions';
import type { JobLocationState } from '../jobLocations/reducer';
import { getReceiptsCategoriesRequest } from '../receiptCategories/actions';
import { failureSummary, isRecord } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getSkillsRequest } from '../skills/actions';
import { CATALOGUE_KINDS, catalogueActions } from './actions';
import type { CatalogueKind, SaveRefusal } from './types';

type Reply = Promise<HttpReply<unknown>>;

/** The server operations of one kind: its whole list, a new record and a change. */
interface KindOperations {
  list: () => Reply;
  create: (body: Body) => Reply;
  update: (id: string, body: Body) => Reply;
  /** Shown in the log when the list cannot be loaded. */
  label: string;
}

const ALL = { status: 'all' } as const;

const kindOperations: Record<CatalogueKind, KindOperations> = {
  jobs: {
    list: () => operations.getJobLocations(ALL),
    create: operations.createJobLocation,
    update: operations.updateJobLocation,
    label: 'Job locations',
  },
  departments: {
    list: () => operations.getDepartments(ALL),
    create: operations.createDepartment,
    update: operations.updateDepartment,
    label: 'Departments',
  },
  skills: {
    list: () => operations.getSkills(ALL),
    create: operations.createSkill,
    update: operations.updateSkill,
    label: 'Skills',
  },
  categories: {
    list: () => operations.getReceiptCategories(ALL),
    create: operations.createReceiptCategory,
    update: operations.updateReceiptCategory,
    label: 'Receipt categories',
  },
};

function refusalOf(message: string | undefined, error: unknown): SaveRefusal {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return { ...(typeof status === 'number' ? { status } : {}), ...(message ? { message } : {}) };
}

/** The slices whose last queries the refresh asks again with. */
interface PickerQueries {
  jobLocations: JobLocationState;
  departments: DepartmentsState;
}

/**
 * The lists the rest of the app reads (the dashboard's picker, the timecard sheets, the receipt
 * and employee forms), asked again with the query each was last asked with.
 */
function* refreshPickers(kind: CatalogueKind) {
  const state: PickerQueries = yield select();
  if (kind === 'jobs') yield put(getJobLocationRequest(state.jobLocations.params));
  if (kind === 'departments') {
    yield put(getDepartmentsRequest(state.departments.params ?? { status: 'active' }));
  }
  if (kind === 'skills') yield put(getSkillsRequest({}));
  if (kind === 'categories') yield put(getReceiptsCategoriesRequest({}));
}

function* afterSave(kind: CatalogueKind) {
  yield put(catalogueActions[kind].list.request());
  yield* refreshPickers(kind);
}

function watchersOf(kind: CatalogueKind) {
  const { list, save } = catalogueActions[kind];
  const sent = kindOperations[kind];
  return [
    requestSaga(list, {
      send: () => sent.list(),
      // The reply's records are the server's own; the slice takes them as they come.
      onSuccess: (data) => (Array.isArray(data) ? list.success(data) : list.failure()),
      onFailure: (_message, error) => {
        console.warn(`${sent.label} could not be loaded`, failureSummary(error));
        return list.failure();
      },
    }),
    requestSaga(save, {
      send: ({ payload }) =>
        payload.id === undefined
          ? sent.create({ ...payload.changes })
          : sent.update(payload.id, { ...payload.changes }),
      // The reply is the saved record of this kind, as its list returns it.
      onSuccess: (data) => (isRecord(data) ? save.success(data as never) : save.failure({})),
      onFailure: (message, error) => save.failure(refusalOf(message, error)),
      resetAfter: 'success',
    }),
    takeEvery(save.success.type, afterSave, kind),
  ];
}

export default function* companySetupWatcher() {
  yield all(CATALOGUE_KINDS.flatMap(watchersOf));
}
