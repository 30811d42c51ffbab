/*
 * Checks the default punch variant where the system handles location authorization itself. The
 * location module is replaced by its fake with `usesSystemAuthorization` set to true, and this
 * must be in place before `punchVariants` loads, because `position` reads the flag once while the
 * variant object is built. The tests then follow the start-up request, the settings alert and its
 * buttons.
 */
import { showAlert } from '../../platform/alert';
import {
  openAppSettings,
  requestAlwaysAuthorization,
  requestFineLocation,
} from '../../platform/location';
import { defaultPunchVariant } from './punchVariants';

// An iPhone: the system asks for the "always" authorization itself.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../test/fakes/location'),
  usesSystemAuthorization: true,
}));

test('on iOS the first variant asks for "always" authorization at start and does not insist on a fix', async () => {
  await defaultPunchVariant.requestStartupPermission({ _id: 'employee-1' });
  expect(requestAlwaysAuthorization).toHaveBeenCalledTimes(1);
  expect(requestFineLocation).not.toHaveBeenCalled();
  // The flag is negated in the variant, so true here gives false.
  expect(defaultPunchVariant.position.forceRequestLocation).toBe(false);
});

test('after a failed position the settings alert shows and authorization is asked again at once', async () => {
  await defaultPunchVariant.checkPermissionAfterFailure();
  expect(requestAlwaysAuthorization).toHaveBeenCalledTimes(1);
  const [title, message, buttons = []] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, buttons.map((button) => button.text)]).toEqual([
    'Turn on Location Services to allow Vantorel to determine your location.',
    '',
    ['Go to Settings', "Don't Use Location"],
  ]);

  buttons[0].onPress?.();
  expect(openAppSettings).toHaveBeenCalledTimes(1);
});

test('settings that cannot be opened say so', async () => {
  jest.mocked(openAppSettings).mockRejectedValueOnce(new Error('no settings'));
  await defaultPunchVariant.checkPermissionAfterFailure();
  jest.mocked(showAlert).mock.calls[0][2]?.[0].onPress?.();
  // The failure is handled in a promise callback; this pause lets it run before the second alert
  // is read.
  await new Promise(process.nextTick);
  expect(jest.mocked(showAlert).mock.calls[1][0]).toBe('Unable to open settings');
});
