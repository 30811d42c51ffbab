import type { NetworkEvent } from '../../platform/network';

export type ConnectionQuality = 'good' | 'bad';

export interface ConnectionStatus {
  isConnected: boolean;
  connectionQuality: ConnectionQuality;
}

const GOOD_CELLULAR_GENERATIONS = ['3g', '4g', '5g'];

/** Turns one raw network event into the connected flag and the quality used for syncing. */
export function classifyConnection(event: NetworkEvent): ConnectionStatus {
  let isConnected = event.isConnected === true;
  let connectionQuality: ConnectionQuality = 'bad';

  if (!event.type || event.type === 'none' || event.type === 'unknown') {
    isConnected = false;
  }
  // Reachability not known yet counts as offline: a punch must never be lost to a dead link.
  if (event.isInternetReachable !== true) {
    isConnected = false;
  }

  const generation = event.details?.cellularGeneration;
  if (isConnected && event.type === 'cellular' && generation) {
    connectionQuality = GOOD_CELLULAR_GENERATIONS.includes(generation) ? 'good' : 'bad';
  } else if (isConnected && event.type === 'wifi') {
    connectionQuality = 'good';
  }

  return { isConnected, connectionQuality };
}
