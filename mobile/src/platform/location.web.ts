import { showToast } from '../components/showToast';
import type { PermissionAnswer, PermissionRationale, Position, PositionRequest } from './location';

export type { PermissionAnswer, PermissionRationale, Position, PositionRequest } from './location';

// The browser has one geolocation service and its own permission prompt for both variants.
export const usesSystemAuthorization = false;

const PERMISSION_DENIED = 1;

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

/** Asks the browser for one position with the request's accuracy, time-out and cache age. */
export async function getCurrentPosition(request: PositionRequest): Promise<Position> {
  const fix = await locate({
    enableHighAccuracy: request.enableHighAccuracy,
    timeout: request.timeout,
    maximumAge: request.maximumAge ?? 0,
  });
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
  };
}

/** The browser knows no "always" authorization. */
export async function requestAlwaysAuthorization(): Promise<void> {}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/** The browser draws its own prompt (no explanation can precede it); asking for a position shows it. */
export async function requestFineLocation(
  _rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  const state = await permissionState();
  if (state === 'granted') return 'granted';
  // A browser never asks again once the user said no.
  if (state === 'denied') return 'never_ask_again';
  try {
    await locate({ enableHighAccuracy: false, timeout: 15000, maximumAge: Infinity });
    return 'granted';
  } catch (error) {
    return (error as GeolocationPositionError).code === PERMISSION_DENIED ? 'denied' : 'unknown';
  }
}

/** Whether the browser already allows geolocation for this page. */
export async function hasFineLocation(): Promise<boolean> {
  return (await permissionState()) === 'granted';
}

export function asksForPermissions(): boolean {
  return true;
}

/** The browser has no system message: the app's own toast stands in for it. */
export function showShortMessage(text: string): void {
  showToast(text);
}

/** A browser page cannot open system settings. */
export async function openAppSettings(): Promise<void> {
  throw new Error('No system settings in a browser');
}
