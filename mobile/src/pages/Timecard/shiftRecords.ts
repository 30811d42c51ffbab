import type { JobLocationRecord } from '../../store/jobLocations/types';
import type { EchoedLocationTime, PunchRecord, PunchUpdateRecord } from '../../store/punch/types';
import type { TimecardPunch, TimecardPunchMoment } from '../../store/timecards/types';
import type { ShiftTimeVariant } from './shiftTimeVariant.types';

export const OUT_OF_ORDER = 'check-out time must be greater than check-in time';
export const NO_JOB_LOCATION = 'you need select an job location first!';

/** The check-in and check-out instants a shift screen holds. */
export interface ShiftMoments {
  checkIn: Date;
  checkOut: Date;
}

/** A check-out before the check-in is refused before anything is sent; equal instants pass. */
export function checksOutBeforeIn({ checkIn, checkOut }: ShiftMoments): boolean {
  return checkIn.getTime() > checkOut.getTime();
}

/** The shift the owner adds: both punches at the job location, times as the variant sends them. */
export function newShiftRecord(
  variant: ShiftTimeVariant,
  employeeId: string,
  job: JobLocationRecord,
  { checkIn, checkOut }: ShiftMoments,
): PunchRecord {
  const { radius: _radius, ...place } = job.location ?? { coordinates: [] };
  const at = (instant: Date) => ({
    location: place,
    time: variant.sentTime(instant),
    time_server: instant.toISOString(),
  });
  return { user_id: employeeId, work_id: job._id, start: at(checkIn), end: at(checkOut) };
}

/** A shift without a check-out time: still open, or closed as missed out. */
export const hasNoCheckOut = (punch: TimecardPunch): boolean =>
  punch.in || Boolean(punch.missed_out) || !punch.end;

/** The instants an edit starts from; a shift without a check-out starts it at the check-in. */
export function firstEditMoments(variant: ShiftTimeVariant, punch: TimecardPunch): ShiftMoments {
  const checkIn = variant.instantOfStored(punch.start.time);
  const checkOut =
    hasNoCheckOut(punch) || !punch.end ? checkIn : variant.instantOfStored(punch.end.time);
  return { checkIn, checkOut };
}

function retimed(
  variant: ShiftTimeVariant,
  moment: TimecardPunchMoment | undefined,
  instant: Date,
): EchoedLocationTime {
  const timeServer = variant.editedTimeServer(instant, moment?.time_server);
  return {
    ...moment,
    time: variant.sentTime(instant),
    ...(timeServer === undefined ? {} : { time_server: timeServer }),
  };
}

/**
 * The owner's time correction: the punch's own records with new times, sent whole (never as a
 * "notime" change). A shift without a check-out gets one only when the owner picked it, so saving
 * the check-in alone never closes an open shift.
 */
export function shiftTimeEdit(
  variant: ShiftTimeVariant,
  punch: TimecardPunch,
  { checkIn, checkOut }: ShiftMoments,
  checkOutPicked: boolean,
): PunchUpdateRecord {
  const sendsEnd = !hasNoCheckOut(punch) || checkOutPicked;
  return {
    _id: punch._id,
    start: retimed(variant, punch.start, checkIn),
    ...(sendsEnd ? { end: retimed(variant, punch.end, checkOut) } : {}),
  };
}

/** Whether an edit sends a check-out that the check-in must not follow. */
export function editSendsCheckOut(punch: TimecardPunch, checkOutPicked: boolean): boolean {
  return !hasNoCheckOut(punch) || checkOutPicked;
}
