import { apiBaseUrl } from '../platform/apiOrigin';
import { createHttpClient } from './httpClient';

/** Header that carries the session token on every request. */
export const SESSION_HEADER = 'x-access-token';

export const REQUEST_TIMEOUT_MS = 40000;

/** The one REST client of the app; a header set on it applies to every later request. */
export const api = createHttpClient({
  baseURL: apiBaseUrl(),
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

/** Sets the session token sent with every later request (the session workflow's job alone). */
export function setSessionToken(token: string): void {
  api.defaults.headers[SESSION_HEADER] = token;
}

/** The session token every request carries now, if any. */
export function currentSessionToken(): string | undefined {
  const token = api.defaults.headers[SESSION_HEADER];
  return token !== undefined && token !== '' ? token : undefined;
}

/** Sends no session token from now on: after sign-out nothing may act in the old session's name. */
export function clearSessionToken(): void {
  delete api.defaults.headers[SESSION_HEADER];
}
