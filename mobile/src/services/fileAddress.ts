import { api } from './api';

/**
 * The address a photo is loaded from. The server may give its files' addresses relative to
 * itself ("/files/…"): those are read against the server the REST client talks to, which a
 * phone's image view cannot do on its own. Absolute and local addresses stay as they are.
 */
export function fileAddress(address: string): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  return `${(api.defaults.baseURL ?? '').replace(/\/$/, '')}${address}`;
}
