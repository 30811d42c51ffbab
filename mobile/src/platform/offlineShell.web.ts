// The browser keeps the app's files through the build's service worker, so the app opens and
// punches without a connection. A new version installs in the background and takes over at the
// next launch (the worker never skips waiting); API calls are never answered from its cache.
const SERVICE_WORKER_URL = '/sw.js';

/** Registers the service worker once the page has loaded; only a secure context may have one. */
export function registerOfflineShell(): void {
  if (!window.isSecureContext || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      // The app still works online; only the offline start is lost.
      console.warn('The offline service worker could not be registered', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
