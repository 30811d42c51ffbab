import type { NetworkEvent, NetworkListener } from '../../platform/network';

export type { NetworkEvent, NetworkListener } from '../../platform/network';

export const onlineWifi: NetworkEvent = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: null,
};
export const noNetwork: NetworkEvent = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

const listeners = new Set<NetworkListener>();
let current: NetworkEvent = onlineWifi;

export const watchNetwork = jest.fn((_healthUrl: string, listener: NetworkListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

export const currentNetworkState = jest.fn(async () => current);

/** What the one-time query answers from now on. */
export function setCurrentNetworkState(event: NetworkEvent): void {
  current = event;
}

/** Delivers one network-state event to every subscriber, as the platform would. */
export function emitNetworkEvent(event: NetworkEvent): void {
  current = event;
  listeners.forEach((listener) => listener(event));
}

/** Back to a reachable wifi with no subscriber. */
export function resetFakeNetwork(): void {
  listeners.clear();
  current = onlineWifi;
}
