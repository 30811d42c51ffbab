/*
 * Replaces the location module with a phone that, by default, grants its permissions and reports
 * one fixed position. The functions are Jest mocks, so a test can swap in another answer, such as
 * a refusal, and check the calls.
 */
import type { PermissionAnswer, Position, PositionRequest } from '../../platform/location';

export type {
  PermissionAnswer,
  PermissionRationale,
  Position,
  PositionRequest,
} from '../../platform/location';

/** A fixed fix in New York. */
export const fakePosition: Position = { latitude: 40.7128, longitude: -74.006, accuracy: 12 };

/**
 * A plain constant, so it cannot be given another answer per call as the mocks can.
 */
export const usesSystemAuthorization = false;

/**
 * Ignores the request's options.
 */
export const getCurrentPosition = jest.fn(async (_request: PositionRequest) => fakePosition);
export const requestAlwaysAuthorization = jest.fn(async () => {});
export const requestFineLocation = jest.fn(async (): Promise<PermissionAnswer> => 'granted');
export const hasFineLocation = jest.fn(async () => true);
export const asksForPermissions = jest.fn(() => true);
export const showShortMessage = jest.fn<void, [string]>();
export const openAppSettings = jest.fn(async () => {});
