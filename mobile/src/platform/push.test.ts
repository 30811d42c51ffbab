/*
 * Checks which identifiers `initPush` passes on to the push service, whose library is mocked so
 * that nothing real starts. Each test loads the module afresh, because its `started` flag would
 * otherwise carry over.
 */
import { OneSignal } from 'react-native-onesignal';

jest.mock('react-native-onesignal', () => ({ OneSignal: { initialize: jest.fn() } }));

type PushModule = typeof import('./push');

function freshPush(): PushModule {
  let loaded: PushModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<PushModule>('./push');
  });
  if (!loaded) throw new Error('push adapter did not load');
  return loaded;
}

const APP_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

// The last row cuts the 36 characters to 35, leaving 11 digits in a final group that needs 12.
test.each([
  ['an empty setting', ''],
  ['an identifier of the wrong form', 'not-an-app-id'],
  ['a truncated identifier', APP_ID.slice(0, 35)],
])('%s leaves the push service off', (_name, appId) => {
  freshPush().initPush(appId);

  expect(OneSignal.initialize).not.toHaveBeenCalled();
});

test('a valid identifier starts the service once, however often it is asked', () => {
  const { initPush } = freshPush();

  initPush(APP_ID);
  initPush(APP_ID);

  expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
  expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
});
