// The suite runs on a device far from UTC, so code that reads wall-clock digits as UTC, or an
// instant without the device's zone, fails here instead of passing on a machine set to UTC.
// Set before the workers start, so every worker inherits it; Node applies it at once in this one.
const DEVICE_TIME_ZONE = 'Pacific/Honolulu';

module.exports = async function setDeviceTimeZone() {
  process.env.TZ = DEVICE_TIME_ZONE;
};
module.exports.DEVICE_TIME_ZONE = DEVICE_TIME_ZONE;
