import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** Device facts sent with a check-in. */
export interface DeviceInfo {
  battery_level: number;
  brand: string;
  model: string;
  carrier: string;
  deviceId: string;
  deviceUniqueId: string;
  deviceType: string;
  deviceName: string;
  deviceIp: string;
  deviceManufacturer: string;
  systemName: string;
  systemVersion: string;
  app_version: string;
  user_agent: string;
}

// Emulators report no real battery; the server expects this fixed level for them.
const EMULATOR_BATTERY_LEVEL = 99;

/** Each lookup may fail on some devices; a missing fact becomes an empty text. */
async function settle<T>(lookup: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return (await lookup()) ?? fallback;
  } catch {
    return fallback;
  }
}

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}

/** The version text of the installed app. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** Gathers the device facts for a punch, the IP address from the given lookup. */
export async function gatherDeviceInfo(lookupIp: () => Promise<string>): Promise<DeviceInfo> {
  const [batteryLevel, carrier, deviceUniqueId, deviceIp, userAgent] = await Promise.all([
    settle(() => Battery.getBatteryLevelAsync(), -1),
    settle(() => Cellular.getCarrierNameAsync(), ''),
    settle(uniqueId, ''),
    settle(lookupIp, ''),
    settle(() => Constants.getWebViewUserAgentAsync(), ''),
  ]);
  return {
    battery_level: Device.isDevice ? batteryLevel : EMULATOR_BATTERY_LEVEL,
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    carrier: carrier ?? '',
    deviceId: Device.modelId ?? Device.osBuildId ?? '',
    deviceUniqueId: deviceUniqueId ?? '',
    deviceType: Device.deviceType === null ? '' : Device.DeviceType[Device.deviceType],
    deviceName: Device.deviceName ?? '',
    deviceIp: deviceIp ?? '',
    deviceManufacturer: Device.manufacturer ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? '',
    app_version: getAppVersion(),
    user_agent: userAgent ?? '',
  };
}
