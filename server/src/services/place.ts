// Where a punch was taken: the job location whose geofence holds the point, or the point itself.
import { listJobLocations } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { nearestGeofence, pointAddress, type GeoPoint } from '../domain/geofence.js';

export interface Place {
  workId: string | null;
  address: string;
}

export function placeOf(db: Db, companyId: string, point: GeoPoint): Place {
  const job = nearestGeofence(point, listJobLocations(db, companyId, { status: 'active' }));
  return job ? { workId: job.id, address: job.address || pointAddress(job) } : { workId: null, address: pointAddress(point) };
}
