import { settings } from './settings';

/** Base address of the REST server: the configured host over HTTPS on port 8080. */
export function apiBaseUrl(): string {
  return `https://${settings.apiHost}:8080/`;
}
