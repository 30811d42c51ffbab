import * as Network from 'expo-network';

import * as webDevice from './device.web';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn(async () => '203.0.113.7') }));

// The app-wide fake of the adapter stands in for './device'; this test needs the real one.
const nativeDevice = jest.requireActual<typeof import('./device')>('./device');

test.each([
  ['the phone', nativeDevice.getDeviceInfo, '203.0.113.7', 1],
  ['the browser', webDevice.getDeviceInfo, '', 0],
])('on %s the IP address comes from the right place', async (_name, getDeviceInfo, ip, lookups) => {
  const info = await getDeviceInfo();

  expect(info.deviceIp).toBe(ip);
  expect(Network.getIpAddressAsync).toHaveBeenCalledTimes(lookups);
});
