import { OneSignal } from 'react-native-onesignal';

// The push service's application identifiers are 8-4-4-4-12 hexadecimal groups.
const APP_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let started = false;

/** Starts the push service once; an empty or malformed identifier leaves it off. */
export function initPush(appId: string): void {
  if (started || !APP_ID_PATTERN.test(appId)) return;
  started = true;
  try {
    OneSignal.initialize(appId);
  } catch (error) {
    // Fire-and-forget: notifications are not needed for the app to work.
    console.warn('Push service did not start', error);
  }
}
