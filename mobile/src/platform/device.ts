import * as Network from 'expo-network';

import { gatherDeviceInfo, type DeviceInfo } from './deviceInfo';

export { getAppVersion, type DeviceInfo } from './deviceInfo';

/** Gathers the device facts for a punch; the phone knows its own IP address. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  return gatherDeviceInfo(() => Network.getIpAddressAsync());
}
