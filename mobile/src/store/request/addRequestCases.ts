import type { ActionReducerMapBuilder, Draft, PayloadAction } from '@reduxjs/toolkit';

import type { RequestActions } from './createRequestActions';
import {
  failedFlags,
  idleFlags,
  loadingFlags,
  succeededFlags,
  type RequestFlags,
} from './requestFlags';

type Creator = RequestActions['request'];
type ActionOf<C> = C extends (...args: never[]) => infer A ? A : never;

/** What a case does beyond setting the flags: the slice's own fields. */
type Extra<S, C> = (state: Draft<S>, action: ActionOf<C>) => void;

export interface RequestCaseExtras<S, A extends RequestActions> {
  request?: Extra<S, A['request']>;
  success?: Extra<S, A['success']>;
  failure?: Extra<S, A['failure']>;
  reset?: Extra<S, NonNullable<A['reset']>>;
}

/** Sets those of the flags that the slice's record keeps; a slice may keep only `loading`. */
function setFlags(record: Partial<RequestFlags>, flags: RequestFlags): void {
  (Object.keys(flags) as (keyof RequestFlags)[]).forEach((flag) => {
    if (flag in record) record[flag] = flags[flag];
  });
}

/**
 * The reducer cases of one request family: the flags of the record picked by `flagsOf` go to
 * loading, success, failure or idle, then each extra sets the slice's own fields.
 */
export function addRequestCases<S, A extends RequestActions>(
  builder: ActionReducerMapBuilder<S>,
  actions: A,
  flagsOf: (state: Draft<S>) => Partial<RequestFlags>,
  extras: RequestCaseExtras<S, A> = {},
): ActionReducerMapBuilder<S> {
  const addCase = <C extends Creator>(
    creator: C,
    flags: RequestFlags,
    extra: Extra<S, C> | undefined,
  ) =>
    builder.addCase(creator, (state, action: PayloadAction<unknown, string>) => {
      setFlags(flagsOf(state), flags);
      extra?.(state, action as ActionOf<C>);
    });
  addCase(actions.request, loadingFlags, extras.request);
  addCase(actions.success, succeededFlags, extras.success);
  addCase(actions.failure, failedFlags, extras.failure);
  if (actions.reset)
    addCase(actions.reset as Creator, idleFlags, extras.reset as Extra<S, Creator>);
  return builder;
}

/** A request family whose success carries a list as `data`. */
type ListActions<T> = RequestActions & {
  success: (...args: never[]) => { payload: { data: T[] } };
};

/**
 * The cases of a request for a list kept in the record picked by `recordOf`: the list is emptied
 * while the request runs and when it fails, and replaced by the reply's on success.
 */
export function addListRequestCases<S, T, A extends ListActions<T>>(
  builder: ActionReducerMapBuilder<S>,
  actions: A,
  recordOf: (state: Draft<S>) => Partial<RequestFlags> & { data: T[] },
): ActionReducerMapBuilder<S> {
  return addRequestCases(builder, actions, recordOf, {
    request: (state) => {
      recordOf(state).data = [];
    },
    success: (state, { payload }) => {
      recordOf(state).data = payload.data;
    },
    failure: (state) => {
      recordOf(state).data = [];
    },
  });
}
