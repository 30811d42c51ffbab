// Reading the location-time records a phone or the console sends. The same readers serve the
// online operations and the offline batch, whose records arrive unchecked.
import { badRequest } from '../http/HttpError.js';
import { nestsDeeperThan } from '../domain/jsonNesting.js';
import { parseInstant, parseWallClock } from '../domain/wallClock.js';

/** A phone's device details are a flat record; far deeper nesting is no device information. */
const DEVICE_INFO_MAX_DEPTH = 8;

export interface PointFacts {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface LocationTimeFacts {
  /** wall-clock digits "yyyy-MM-ddTHH:mm:ss.SSS" */
  time: string;
  /** the instant given with it, when it was a valid one */
  timeServer: string | null;
  point: PointFacts | null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The point of a `location` record; the app sends `coordinates` latitude first. */
export function readPoint(location: unknown, field: string): PointFacts | null {
  if (location === undefined || location === null) return null;
  if (!isRecord(location)) throw badRequest(`The field "${field}" must be an object`);
  const coordinates = location.coordinates;
  if (coordinates === undefined || coordinates === null) return null;
  if (
    !Array.isArray(coordinates) ||
    coordinates.length !== 2 ||
    !coordinates.every((n) => typeof n === 'number' && Number.isFinite(n))
  ) {
    throw badRequest(`The field "${field}.coordinates" must be two numbers: latitude, longitude`);
  }
  const [latitude, longitude] = coordinates as [number, number];
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) {
    throw badRequest(`The field "${field}.coordinates" is not a position on Earth`);
  }
  const accuracy = location.accuracy;
  return {
    latitude,
    longitude,
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
  };
}

/** The true instant sent with a time, if any; one the calendar lacks is refused, not dropped. */
function readTimeServer(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  const instant = typeof value === 'string' ? parseInstant(value) : undefined;
  if (!instant)
    throw badRequest(`The field "${field}.time_server" is not an instant in ISO 8601 form`);
  return instant;
}

/** The times of a `start` or `end` record, whatever its `location` holds. */
export type MomentTimeFacts = Omit<LocationTimeFacts, 'point'>;

/**
 * The times of a `start` or `end` record: its wall-clock `time` is required. Its `location` is not
 * read, so the console's shifts, which the server places itself, are never refused for the
 * position the app echoes back (longitude first, as the server sent it).
 */
export function readMomentTime(value: unknown, field: 'start' | 'end'): MomentTimeFacts {
  if (!isRecord(value)) throw badRequest(`The field "${field}" is required`);
  const time = value.time;
  if (typeof time !== 'string') throw badRequest(`The field "${field}.time" is required`);
  const wallClock = parseWallClock(time);
  if (!wallClock)
    throw badRequest(
      `The field "${field}.time" is not a date and time ("yyyy-MM-ddTHH:mm:ss.SSS")`,
    );
  const timeServer = readTimeServer(value.time_server, field);
  return { time: wallClock, timeServer };
}

/** A `start` or `end` record taken by a phone: its wall-clock `time` is required. */
export function readLocationTime(value: unknown, field: 'start' | 'end'): LocationTimeFacts {
  const times = readMomentTime(value, field);
  return {
    ...times,
    point: readPoint((value as Record<string, unknown>).location, `${field}.location`),
  };
}

/** Device information is kept as sent, as long as it is an object of reasonable size. */
export function readDeviceInfo(value: unknown): string | null {
  if (!isRecord(value)) return null;
  if (nestsDeeperThan(value, DEVICE_INFO_MAX_DEPTH)) {
    throw badRequest(
      `The field "device_info" must not nest deeper than ${DEVICE_INFO_MAX_DEPTH} levels`,
    );
  }
  const text = JSON.stringify(value);
  return text.length <= 8192 ? text : null;
}
