import type { NetworkEvent, NetworkListener } from './network';

export type { NetworkEvent, NetworkListener } from './network';

const PROBE_TIMEOUT_MS = 5000;
const RECHECK_UNREACHABLE_MS = 10000;
const RECHECK_REACHABLE_MS = 60000;

// A browser has no radio to report: online means "wifi"; reachability comes from the browser's
// online/offline signals and from whether our own server answers its health route.
let healthUrl = '/health';
let reachable: boolean | null = null;
let probing: Promise<void> | null = null;
let recheck: ReturnType<typeof setTimeout> | undefined;
let lastPublished = '';
const listeners = new Set<NetworkListener>();

function currentEvent(): NetworkEvent {
  if (!navigator.onLine) {
    return { type: 'none', isConnected: false, isInternetReachable: false, details: null };
  }
  return { type: 'wifi', isConnected: true, isInternetReachable: reachable, details: null };
}

function publish(): void {
  const event = currentEvent();
  const key = JSON.stringify(event);
  if (key === lastPublished) return;
  lastPublished = key;
  listeners.forEach((listener) => listener(event));
}

function scheduleRecheck(): void {
  clearTimeout(recheck);
  if (listeners.size === 0 || !navigator.onLine) return;
  recheck = setTimeout(probe, reachable ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS);
}

function probe(): Promise<void> {
  if (!probing) {
    probing = fetch(healthUrl, { cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) })
      .then(
        (response) => response.ok,
        () => false,
      )
      .then((answered) => {
        reachable = navigator.onLine && answered;
        probing = null;
        publish();
        scheduleRecheck();
      });
  }
  return probing;
}

function onOnline(): void {
  reachable = null;
  publish();
  void probe();
}

function onOffline(): void {
  reachable = false;
  clearTimeout(recheck);
  publish();
}

/** Subscribes to the browser's network signals; the first event comes once our server was asked. */
export function watchNetwork(url: string, listener: NetworkListener): () => void {
  healthUrl = url;
  if (listeners.size === 0) {
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
  }
  listeners.add(listener);
  lastPublished = '';
  if (navigator.onLine && reachable === null) {
    void probe();
  } else {
    publish();
    scheduleRecheck();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
    clearTimeout(recheck);
  };
}

/** The current state; asks our server first when its answer is not known yet. */
export async function currentNetworkState(): Promise<NetworkEvent> {
  if (navigator.onLine && reachable === null) await probe();
  return currentEvent();
}
