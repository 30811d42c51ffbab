import { showAlert } from '../../platform/alert';
import { reportCrash } from '../../platform/crash';
import {
  asksForPermissions,
  hasFineLocation,
  openAppSettings,
  requestAlwaysAuthorization,
  requestFineLocation,
  showShortMessage,
  usesSystemAuthorization,
  type PositionRequest,
} from '../../platform/location';
import type { UserRecord } from '../../store/auth/types';

/** How one variant of the punch screen uses the location service. */
export interface PunchVariant {
  position: PositionRequest;
  /** Asked once, when the punch screen is first shown. */
  requestStartupPermission: (user: UserRecord) => Promise<void>;
  /** Runs after a failed position request; the screen ignores the answer. */
  checkPermissionAfterFailure: () => Promise<boolean | void>;
}

const RATIONALE = {
  title: 'Need your location to get you job location',
  message: 'Need get you location to do your checkin',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

async function requestFineLocationAtStart(user: UserRecord): Promise<void> {
  try {
    const answer = await requestFineLocation(RATIONALE);
    if (answer !== 'granted') reportCrash({ msg: 'Android location denied', user, error: answer });
  } catch (error) {
    reportCrash({ msg: 'Android location', user, error });
  }
}

async function checkFineLocationAfterFailure(): Promise<boolean> {
  if (!asksForPermissions()) return true;
  if (await hasFineLocation()) return true;
  const answer = await requestFineLocation();
  if (answer === 'granted') return true;
  if (answer === 'denied') showShortMessage('Location permission denied by user.');
  if (answer === 'never_ask_again') showShortMessage('Location permission revoked by user.');
  return false;
}

function openSettings(): void {
  openAppSettings().catch(() => showAlert('Unable to open settings'));
}

/** The help after a failure on iOS: the alert and, without waiting for it, a new authorization request. */
async function offerLocationSettings(): Promise<void> {
  showAlert('Turn on Location Services to allow Vantorel to determine your location.', '', [
    { text: 'Go to Settings', onPress: openSettings },
    { text: "Don't Use Location" },
  ]);
  requestAlwaysAuthorization().catch((error: unknown) =>
    console.warn('Location authorization failed', error),
  );
}

/** iOS and every system other than Android (the browser included). */
export const defaultPunchVariant: PunchVariant = {
  position: {
    enableHighAccuracy: true,
    timeout: 5000,
    maximumAge: 15000,
    forceRequestLocation: !usesSystemAuthorization,
  },
  requestStartupPermission: (user) =>
    usesSystemAuthorization ? requestAlwaysAuthorization() : requestFineLocationAtStart(user),
  checkPermissionAfterFailure: () =>
    usesSystemAuthorization ? offerLocationSettings() : checkFineLocationAfterFailure(),
};

/** Android. */
export const androidPunchVariant: PunchVariant = {
  position: {
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 15000,
    showLocationDialog: true,
    forceRequestLocation: true,
  },
  requestStartupPermission: requestFineLocationAtStart,
  checkPermissionAfterFailure: checkFineLocationAfterFailure,
};

/** The position request of the receipt sheet, on any system. */
export const receiptPosition: PositionRequest = { enableHighAccuracy: true, timeout: 5000 };
