import { formatTime } from '../../format/formatTime';
import type { Coordinate, MapMarker } from '../../platform/map';
import type { WhoIsInEntry } from '../../store/whoIsIn/types';

/** Where the entry's shift began: the server sends longitude first. None when it sent no place. */
export function startPlaceOf(entry: WhoIsInEntry): Coordinate | undefined {
  const [longitude, latitude] = entry.start?.location?.coordinates ?? [];
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  return { latitude, longitude };
}

/** One marker per entry that has a start place, named after the employee. */
export function whoIsInMarkers(entries: readonly WhoIsInEntry[]): MapMarker[] {
  return entries.flatMap((entry) => {
    const place = startPlaceOf(entry);
    if (!place) return [];
    return [
      {
        id: entry._id,
        ...place,
        title: entry.user_id.name,
        description: `${formatTime(entry.start?.time)} - ${entry.start?.location?.address ?? ''}`,
      },
    ];
  });
}
