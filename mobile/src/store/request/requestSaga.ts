import type { Action } from '@reduxjs/toolkit';
import { call, delay, put, takeLatest } from 'redux-saga/effects';

import type { HttpReply } from '../../services/httpClient';
import type { RequestActions } from './createRequestActions';

/** Pause before a reset, so a screen reacts to each outcome once. */
export const RESET_DELAY_MS = 3000;

/** The `msg` of the server's error body, when there is one. */
export function serverMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: { msg?: unknown } } })?.response?.data;
  return typeof data?.msg === 'string' ? data.msg : undefined;
}

type RequestActionOf<A extends RequestActions> = ReturnType<A['request']>;

export interface RequestSagaOptions<A extends RequestActions, Reply> {
  /** The server operation for one request action. */
  send: (action: RequestActionOf<A>) => Promise<HttpReply<Reply>>;
  /** The action a reply becomes; a reply the slice cannot use may turn into a failure. */
  onSuccess: (data: Reply, action: RequestActionOf<A>) => Action;
  /** The action a failure becomes, given the server's `msg` when it sent one. */
  onFailure: (message: string | undefined, error: unknown) => Action;
  /** When the reset follows, 3000 ms later: after a success only, or after either outcome. */
  resetAfter?: 'success' | 'outcome';
}

/** A take-latest workflow: send, dispatch the outcome, and reset where the slice asks for it. */
export function requestSaga<A extends RequestActions, Reply>(
  actions: A,
  { send, onSuccess, onFailure, resetAfter }: RequestSagaOptions<A, Reply>,
) {
  function* worker(action: RequestActionOf<A>) {
    let succeeded = false;
    try {
      const reply: HttpReply<Reply> = yield call(send, action);
      const outcome = onSuccess(reply.data, action);
      succeeded = outcome.type === actions.success.type;
      yield put(outcome);
    } catch (error) {
      yield put(onFailure(serverMessage(error), error));
    }
    if (actions.reset && (resetAfter === 'outcome' || (resetAfter === 'success' && succeeded))) {
      yield delay(RESET_DELAY_MS);
      yield put(actions.reset());
    }
  }
  return takeLatest(actions.request.type, worker);
}
