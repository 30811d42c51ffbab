import type { CheckInData, CheckOutData, PunchRecord } from './types';

/** Who made the record and when: kept on each queued record so that a shared phone cannot misattribute it. */
export interface OfflineStamp {
  userId: string | undefined;
  /** The device's instant, ISO 8601 UTC. */
  now: string;
}

/** The queued record of a check-in taken without a connection. */
export function buildOfflineCheckIn(
  startData: CheckInData,
  key: string,
  stamp: OfflineStamp,
): PunchRecord {
  return {
    ...startData,
    start: { ...startData.start, time_server: stamp.now },
    type: 'CHECKIN',
    in: true,
    offline: true,
    start_offline: true,
    missed_out: false,
    _id: key,
    offline_id: key,
    user_id: stamp.userId,
  };
}

/** The queued record of a check-out (or a missed-out close) taken without a connection. */
export function buildOfflineCheckOut(endData: CheckOutData, stamp: OfflineStamp): PunchRecord {
  const { end, ...rest } = endData;
  const record: PunchRecord = {
    ...rest,
    type: 'CHECKOUT',
    in: false,
    base_id: endData._id,
    end_offline: true,
    user_id: stamp.userId,
  };
  if (endData.missed_out) {
    record.missed_out = true;
  } else {
    record.end = { ...end, time_server: stamp.now };
  }
  return record;
}
