// The unit a company measures short distances in: feet in the United States, metres elsewhere.
// The company record names its time zone, not its country; the zone tells the two apart.

export type DistanceUnit = 'feet' | 'metres';

const METRES_PER_FOOT = 0.3048;

// Zones of the United States (the tz database's own, its "US/" aliases included).
const US_ZONE_PREFIXES = ['US/', 'America/Indiana/', 'America/Kentucky/', 'America/North_Dakota/'];
const US_ZONES = new Set([
  'America/New_York',
  'America/Detroit',
  'America/Chicago',
  'America/Menominee',
  'America/Denver',
  'America/Boise',
  'America/Phoenix',
  'America/Los_Angeles',
  'America/Anchorage',
  'America/Juneau',
  'America/Sitka',
  'America/Metlakatla',
  'America/Yakutat',
  'America/Nome',
  'America/Adak',
  'America/Louisville',
  'America/Fort_Wayne',
  'America/Indianapolis',
  'Pacific/Honolulu',
  'Navajo',
]);

/** The unit of a company in the time zone `zone`; metres when it has none. */
export function distanceUnitOfZone(zone: unknown): DistanceUnit {
  if (typeof zone !== 'string') return 'metres';
  const inUs = US_ZONES.has(zone) || US_ZONE_PREFIXES.some((prefix) => zone.startsWith(prefix));
  return inUs ? 'feet' : 'metres';
}

/** A distance kept in metres, in the unit shown: whole feet, or metres as kept. */
export function fromMetres(metres: number, unit: DistanceUnit): number {
  return unit === 'feet' ? Math.round(metres / METRES_PER_FOOT) : metres;
}

/** A distance typed in `unit`, in metres to the centimetre. */
export function toMetres(distance: number, unit: DistanceUnit): number {
  return unit === 'feet' ? Math.round(distance * METRES_PER_FOOT * 100) / 100 : distance;
}
