import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform, ToastAndroid } from 'react-native';

/** One position as the app reads it. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, as the location service reports it. */
  accuracy: number | null;
}

/** Options of one position request. */
export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Fails when no position came within this many milliseconds. */
  timeout: number;
  /** Accepts a cached position up to this old (milliseconds); absent means the service's default. */
  maximumAge?: number;
  /** Offers the system's dialog that switches location on (Android). */
  showLocationDialog?: boolean;
  /** Keeps asking for a position after the user declined that dialog. */
  forceRequestLocation?: boolean;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unknown';

/** The explanation shown before the system's permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** True where the system asks for "always" authorization through its own dialog (iOS). */
export const usesSystemAuthorization = Platform.OS === 'ios';

function toPosition(fix: Location.LocationObject): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Asks the location service for one position; rejects on time-out, refusal or switched-off location. */
export async function getCurrentPosition(request: PositionRequest): Promise<Position> {
  if (request.showLocationDialog && Platform.OS === 'android') {
    try {
      await Location.enableNetworkProviderAsync();
    } catch (error) {
      if (!request.forceRequestLocation) throw error;
    }
  }
  if (request.maximumAge) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
    if (cached) return toPosition(cached);
  }
  const accuracy = request.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  return toPosition(
    await withTimeout(Location.getCurrentPositionAsync({ accuracy }), request.timeout),
  );
}

/** Asks for location also while the app is in the background (iOS "always"). */
export async function requestAlwaysAuthorization(): Promise<void> {
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (foreground.granted) await Location.requestBackgroundPermissionsAsync();
}

/** Requests the fine-location permission, with an explanation first when one is given. */
export async function requestFineLocation(
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === 'granted' || answer === 'denied' || answer === 'never_ask_again'
      ? answer
      : 'unknown';
  }
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'never_ask_again';
}

/** Whether the fine-location permission is held. */
export async function hasFineLocation(): Promise<boolean> {
  if (Platform.OS === 'android') {
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  }
  return (await Location.getForegroundPermissionsAsync()).granted;
}

/** False on Android below version 23, where permissions are granted at install time. */
export function asksForPermissions(): boolean {
  return Platform.OS !== 'android' || Number(Platform.Version) >= 23;
}

/** The system's short message (Android), shown for the long duration. */
export function showShortMessage(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
