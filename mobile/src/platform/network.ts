import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

/** One raw network-state event, as the classification reads it. */
export interface NetworkEvent {
  type?: string | null;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  details?: { cellularGeneration?: string | null } | null;
}

export type NetworkListener = (event: NetworkEvent) => void;

function toNetworkEvent(state: NetInfoState): NetworkEvent {
  return {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    details:
      state.type === NetInfoStateType.cellular
        ? { cellularGeneration: state.details.cellularGeneration }
        : null,
  };
}

/**
 * Subscribes to network-state events; reachability is a check against our own server's health
 * route, never a third-party host. Returns the unsubscribe function.
 */
export function watchNetwork(healthUrl: string, listener: NetworkListener): () => void {
  NetInfo.configure({
    reachabilityUrl: healthUrl,
    reachabilityTest: async (response) => response.status === 204,
    useNativeReachability: false,
  });
  return NetInfo.addEventListener((state) => listener(toNetworkEvent(state)));
}

/** Asks once for the current network state. */
export async function currentNetworkState(): Promise<NetworkEvent> {
  return toNetworkEvent(await NetInfo.fetch());
}
