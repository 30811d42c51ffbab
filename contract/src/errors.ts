// The one body of every refusal, and the error replies a route declares.
import { Type, type TRef } from '@sinclair/typebox';

/**
 * Gives every route the same error body by reference. The body carries an $id, and errorReplies
 * builds a map from status to a $ref to that id, so whatever compiles a route's schemas must know
 * ErrorBody under it first. The map is meant to sit beside a route's success replies.
 */
export const ERROR_BODY_ID = 'ErrorBody';

export const ErrorBody = Type.Object(
  {
    msg: Type.String({ description: 'The sentence shown to the user' }),
    message: Type.String({ description: 'The same sentence' }),
  },
  { $id: ERROR_BODY_ID, additionalProperties: false, description: 'Every refusal carries the same sentence twice' },
);

/**
 * Keyed by plain number, so the compiler does not notice a status added to ErrorStatus without a
 * meaning here; its description would be undefined.
 */
const ERROR_MEANINGS: Record<number, string> = {
  400: 'The request is not valid',
  401: 'No session, a bad one, an expired one, or an inactive account',
  403: 'The role of the session may not do this',
  404: 'Not found, or it belongs to another company',
  409: 'It conflicts with the current state',
  413: 'The request body is too large',
  429: 'Too many attempts from this address, or on this account; wait and try again',
  500: 'Something went wrong on the server',
};

export type ErrorStatus = 400 | 401 | 403 | 404 | 409 | 413 | 429 | 500;

/** The error replies of the given statuses, each the shared error body. */
export function errorReplies<S extends ErrorStatus>(...statuses: S[]): Record<S, TRef<typeof ErrorBody>> {
  const replies = {} as Record<S, TRef<typeof ErrorBody>>;
  for (const status of statuses) replies[status] = Type.Ref(ErrorBody, { description: ERROR_MEANINGS[status] });
  return replies;
}
