/*
 * Replaces the device module in tests, so code that reads the phone's details gets the same values
 * on each run. Both functions are Jest mocks answering from one shared record.
 */
import type { DeviceInfo } from '../../platform/device';

export type { DeviceInfo } from '../../platform/device';

/** A fixed, plausible phone. */
export const fakeDeviceInfo: DeviceInfo = {
  battery_level: 0.8,
  brand: 'TestBrand',
  model: 'Test Phone',
  carrier: 'Test Carrier',
  deviceId: 'test-device',
  deviceUniqueId: 'test-unique-id',
  deviceType: 'PHONE',
  deviceName: 'Test Phone',
  deviceIp: '10.0.0.2',
  deviceManufacturer: 'TestMaker',
  systemName: 'Android',
  systemVersion: '14',
  app_version: '1.0.0',
  user_agent: 'TestAgent/1.0',
};

export const getAppVersion = jest.fn(() => fakeDeviceInfo.app_version);

/**
 * Resolves to the shared object itself, so changing the result would affect later callers too.
 */
export const getDeviceInfo = jest.fn(async () => fakeDeviceInfo);
