import { DEVICE_TIME_ZONE } from './deviceTimeZone';

// Every other test relies on this: were the zone lost on the way to the workers, time-zone
// faults would pass unseen again on a machine set to UTC.
test('the suite runs on a device ten hours behind UTC', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(DEVICE_TIME_ZONE);
  expect(new Date('2026-12-22T13:05:09.000Z').getHours()).toBe(3);
});
