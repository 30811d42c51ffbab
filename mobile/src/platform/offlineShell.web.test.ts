/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import { registerOfflineShell } from './offlineShell.web';

/**
 * The rows share this mock and the later ones expect no calls, so its record has to be cleared
 * between tests.
 */
const register = jest.fn(async () => ({}));

function browser(secure: boolean, serviceWorker: boolean): void {
  Object.defineProperty(window, 'isSecureContext', { value: secure, configurable: true });
  if (serviceWorker) {
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  } else {
    // The adapter tests with `in`, which also finds a property set to undefined, so it must be
    // deleted; `configurable` above permits that.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  }
}

test.each([
  ['a secure page of a browser with service workers', true, true, [['/sw.js']]],
  ['a page over plain HTTP on another host than this one', false, true, []],
  ['a browser without service workers', true, false, []],
])(
  '%s: the offline shell is registered only where the browser allows it',
  (_, secure, worker, calls) => {
    browser(secure, worker);
    registerOfflineShell();
    expect(register.mock.calls).toEqual(calls);
  },
);
