/*
 * Checks how a platform name picks a punch variant and how the Android variant asks for location
 * access, at start-up and after a failed position. The platform modules are driven as jest mocks:
 * a test queues one answer with a `...Once` call, runs the variant's method, then reads the
 * recorded calls to see what was asked, shown or reported. Reading `mock.calls[0]` as the current
 * case's call needs call records that start empty for each case.
 */
import { showAlert } from '../../platform/alert';
import { reportCrash } from '../../platform/crash';
import {
  asksForPermissions,
  hasFineLocation,
  requestFineLocation,
  showShortMessage,
} from '../../platform/location';
import { choosePunchVariant } from '.';
import { defaultPunchVariant, androidPunchVariant } from './punchVariants';

const user = { _id: 'employee-1', username: 'erin' };

test('Android gets the second variant, every other system the first', () => {
  expect(['android', 'ios', 'web'].map(choosePunchVariant)).toEqual([
    androidPunchVariant,
    defaultPunchVariant,
    defaultPunchVariant,
  ]);
});

test('the variants ask for one position with their own time-outs and cache age', () => {
  // `toMatchObject` leaves `forceRequestLocation` uncompared, since its value follows
  // `usesSystemAuthorization`.
  expect(defaultPunchVariant.position).toMatchObject({
    enableHighAccuracy: true,
    timeout: 5000,
    maximumAge: 15000,
  });
  // `toEqual` is stricter: an extra option with a defined value would fail here.
  expect(androidPunchVariant.position).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 15000,
    showLocationDialog: true,
    forceRequestLocation: true,
  });
});

test.each([
  ['granted', undefined],
  ['denied', 'Android location denied'],
  ['never_ask_again', 'Android location denied'],
] as const)('a start-up answer %s reports %p', async (answer, event) => {
  jest.mocked(requestFineLocation).mockResolvedValueOnce(answer);
  await androidPunchVariant.requestStartupPermission(user);
  expect(jest.mocked(requestFineLocation).mock.calls[0][0]).toEqual({
    title: 'Need your location to get you job location',
    message: 'Need get you location to do your checkin',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
  // A refusal is an ordinary answer, not an exception, yet it is still reported; `granted` must
  // leave the list of reports empty.
  expect(jest.mocked(reportCrash).mock.calls.map(([report]) => report.msg)).toEqual(
    event ? [event] : [],
  );
});

test('a start-up request that fails is reported with its error', async () => {
  const error = new Error('no activity');
  jest.mocked(requestFineLocation).mockRejectedValueOnce(error);
  // The method has to swallow the rejection itself, or this await would throw before the report is
  // checked.
  await androidPunchVariant.requestStartupPermission(user);
  expect(reportCrash).toHaveBeenCalledWith({ msg: 'Android location', user, error });
});

describe('the permission check after a failed position', () => {
  test.each([
    ['granted', true, undefined],
    ['denied', false, 'Location permission denied by user.'],
    ['never_ask_again', false, 'Location permission revoked by user.'],
    ['unknown', false, undefined],
  ] as const)('a request answered %s gives %p', async (answer, result, message) => {
    // Access must read as missing first; otherwise the method returns true before it reaches the
    // request.
    jest.mocked(hasFineLocation).mockResolvedValueOnce(false);
    jest.mocked(requestFineLocation).mockResolvedValueOnce(answer);
    await expect(androidPunchVariant.checkPermissionAfterFailure()).resolves.toBe(result);
    // The empty argument list shows that this request carries no rationale, unlike the one at
    // start-up.
    expect(jest.mocked(requestFineLocation).mock.calls[0]).toEqual([]);
    expect(jest.mocked(showShortMessage).mock.calls).toEqual(message ? [[message]] : []);
  });

  test('a permission already held asks nothing', async () => {
    await expect(androidPunchVariant.checkPermissionAfterFailure()).resolves.toBe(true);
    expect(requestFineLocation).not.toHaveBeenCalled();
  });

  test('below Android 23 nothing is asked', async () => {
    // A false answer ends the method at its first check, so even the lookup of the held permission
    // is skipped.
    jest.mocked(asksForPermissions).mockReturnValueOnce(false);
    await expect(androidPunchVariant.checkPermissionAfterFailure()).resolves.toBe(true);
    expect(hasFineLocation).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
