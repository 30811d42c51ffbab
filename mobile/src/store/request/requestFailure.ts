import { isRequestError } from '../../services/httpClient';
import { serverMessage } from './requestSaga';

/**
 * What went wrong with a request, for the screen to put into its own words: the server refused it
 * (with its sentence, when it sent one), no answer came, or the request was answered but what
 * followed on the device failed.
 */
export interface RequestFailure {
  kind: 'refused' | 'unreachable' | 'device';
  /** The server's own sentence, as it sent it. */
  sentence?: string;
}

/** The failure record of an error thrown while sending a request or handling its answer. */
export function requestFailureOf(error: unknown): RequestFailure {
  if (!isRequestError(error)) return { kind: 'device' };
  if (!error.response) return { kind: 'unreachable' };
  const sentence = serverMessage(error);
  return sentence === undefined ? { kind: 'refused' } : { kind: 'refused', sentence };
}
