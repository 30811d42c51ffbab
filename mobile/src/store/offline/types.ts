import type { NetworkEvent } from '../../platform/network';
import type { PunchRecord } from '../punch/types';
import type { RequestFlags } from '../request/requestFlags';
import type { ConnectionQuality } from './classifyConnection';

export interface SyncState extends RequestFlags {
  msg: string;
}

export interface OfflineState {
  isConnected: boolean;
  connectionQuality: ConnectionQuality;
  networkInfo: NetworkEvent;
  /** The queue: records in the order they were made, check-ins and check-outs mixed. */
  data: PunchRecord[];
  sync: SyncState;
  /** Tokens of sessions signed out of on this device that the server has not ended yet. */
  endedSessions: string[];
}
