import { gatherDeviceInfo, type DeviceInfo } from './deviceInfo';

export { getAppVersion, type DeviceInfo } from './deviceInfo';

// A browser cannot tell its own address without asking a third-party host, so none is sent.
const noIpAddress = async (): Promise<string> => '';

/** Gathers the device facts for a punch, without an IP address. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  return gatherDeviceInfo(noIpAddress);
}
