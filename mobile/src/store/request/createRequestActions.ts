import { createAction, type PayloadActionCreator, type PrepareAction } from '@reduxjs/toolkit';

/** Builds an action's payload from the creator's arguments. */
type Prepare = PrepareAction<unknown>;
type NoPayload = () => { payload: undefined };

type CreatorOf<P extends Prepare, T extends string> = PayloadActionCreator<
  ReturnType<P>['payload'],
  T,
  P
>;

/** The exact type texts of one request family; reset only where the slice has one. */
export interface RequestTypes<
  TRequest extends string,
  TSuccess extends string,
  TFailure extends string,
  TReset extends string | undefined,
> {
  request: TRequest;
  success: TSuccess;
  failure: TFailure;
  reset?: TReset;
}

/** How each action of the family builds its payload; an absent one carries no payload. */
export interface RequestPayloads<
  PRequest extends Prepare,
  PSuccess extends Prepare,
  PFailure extends Prepare,
> {
  request?: PRequest;
  success?: PSuccess;
  failure?: PFailure;
}

export interface RequestActions<
  TRequest extends string = string,
  TSuccess extends string = string,
  TFailure extends string = string,
  TReset extends string | undefined = string | undefined,
  PRequest extends Prepare = Prepare,
  PSuccess extends Prepare = Prepare,
  PFailure extends Prepare = Prepare,
> {
  request: CreatorOf<PRequest, TRequest>;
  success: CreatorOf<PSuccess, TSuccess>;
  failure: CreatorOf<PFailure, TFailure>;
  reset: TReset extends string ? CreatorOf<NoPayload, TReset> : undefined;
}

const noPayload: NoPayload = () => ({ payload: undefined });

/**
 * The request / success / failure (and reset) actions of one server operation,
 * with the slice's own type texts and payload shapes.
 */
export function createRequestActions<
  TRequest extends string,
  TSuccess extends string,
  TFailure extends string,
  TReset extends string | undefined = undefined,
  PRequest extends Prepare = NoPayload,
  PSuccess extends Prepare = NoPayload,
  PFailure extends Prepare = NoPayload,
>(
  types: RequestTypes<TRequest, TSuccess, TFailure, TReset>,
  payloads: RequestPayloads<PRequest, PSuccess, PFailure> = {},
): RequestActions<TRequest, TSuccess, TFailure, TReset, PRequest, PSuccess, PFailure> {
  const creator = <P extends Prepare, T extends string>(type: T, prepare: P | undefined) =>
    createAction(type, (prepare ?? noPayload) as P) as CreatorOf<P, T>;
  return {
    request: creator(types.request, payloads.request),
    success: creator(types.success, payloads.success),
    failure: creator(types.failure, payloads.failure),
    reset: (types.reset ? creator(types.reset, noPayload) : undefined) as RequestActions<
      TRequest,
      TSuccess,
      TFailure,
      TReset
    >['reset'],
  };
}
