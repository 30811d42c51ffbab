// The job-location form's address search: a Nominatim-style service named by a setting. Its
// public default asks for at most one request a second, each from an explicit search, from an
// application that says who it is: so a search waits its turn, and tells the site's origin.
import { Platform } from 'react-native';

import { settings } from '../platform/settings';
import { createHttpClient } from './httpClient';

/** Searches this close together wait until a second has passed since the last one. */
export const SEARCH_SPACING_MS = 1000;

const SEARCH_TIMEOUT_MS = 15000;

export interface FoundPlace {
  latitude: number;
  longitude: number;
  /** How the service writes the place it found. */
  label: string;
}

interface ServicePlace {
  lat?: unknown;
  lon?: unknown;
  display_name?: unknown;
}

const isWeb = Platform.OS === 'web';

// A browser names the site by its origin (the page itself sends no referrer: only fetch can say
// otherwise for one request); a phone names the app in its User-Agent.
export const geocoderClient = createHttpClient({
  timeout: SEARCH_TIMEOUT_MS,
  ...(isWeb
    ? { fetchOptions: { referrerPolicy: 'strict-origin-when-cross-origin' } }
    : { headers: { 'User-Agent': 'Vantorel job-location address search' } }),
});

let lastSearchAt = Number.NEGATIVE_INFINITY;

/** How long a search asked at `now` waits after one sent at `last`. */
export function waitBeforeSearch(last: number, now: number): number {
  return Math.max(0, last + SEARCH_SPACING_MS - now);
}

/** Whether the deployment names an address search. */
export function addressSearchAvailable(): boolean {
  return settings.geocoderUrl !== '';
}

/** The best place for the address, or null when the service knows none. */
export async function findAddress(address: string): Promise<FoundPlace | null> {
  const wait = waitBeforeSearch(lastSearchAt, Date.now());
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  lastSearchAt = Date.now();
  const reply = await geocoderClient.get<ServicePlace[]>(settings.geocoderUrl, {
    params: { q: address, format: 'jsonv2', limit: 1 },
  });
  const [first] = Array.isArray(reply.data) ? reply.data : [];
  const latitude = Number(first?.lat);
  const longitude = Number(first?.lon);
  if (!first || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return {
    latitude,
    longitude,
    label: typeof first.display_name === 'string' ? first.display_name : address,
  };
}
