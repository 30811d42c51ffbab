import { isRequestError } from '../../services/httpClient';

export const UNSTABLE_CONNECTION = 'unstable internet connection, please try again later!';

/** The text kept for a failed synchronisation: the server's `msg`, or what went wrong on the way. */
export function syncFailureMessage(error: unknown): string {
  if (isRequestError(error)) {
    const msg = (error.response?.data as { msg?: unknown } | undefined)?.msg;
    if (typeof msg === 'string' && msg) return msg;
    if (error.code === 'ECONNABORTED') return UNSTABLE_CONNECTION;
    return error.message;
  }
  const text = error instanceof Error ? error.message : String(error);
  return text === 'timeout_request' ? UNSTABLE_CONNECTION : text;
}
