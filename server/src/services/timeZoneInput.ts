// Reading a company's time zone from a request.
import { ianaZoneName } from '../domain/timeZoneName.js';
import { badRequest } from '../http/HttpError.js';

/** The zone as the zone database spells it; 400 when the text names no IANA zone. */
export function readTimeZone(text: string): string {
  const zone = ianaZoneName(text);
  if (!zone)
    throw badRequest(`"${text}" is not a known time zone (an IANA name such as "America/Chicago")`);
  return zone;
}
