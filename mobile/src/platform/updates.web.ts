// The web build's new version comes through its service worker: asked for again whenever the app
// comes back to the front, installed in the background, in use from the next launch.
let watching = false;

function checkForUpdate(): void {
  if (document.visibilityState !== 'visible' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => registration?.update())
    .catch((error: unknown) => console.warn('Update check failed', error));
}

/** Checks for a new version each time the page becomes visible again. */
export function watchForUpdates(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('visibilitychange', checkForUpdate);
}
