// Where a punch was taken: the job location whose geofence holds the point, or the point itself.
import type { JobLocationRow } from '../db/catalog.js';
import { nearestGeofence, pointAddress, type GeoPoint } from '../domain/geofence.js';

export interface Place {
  workId: string | null;
  address: string;
}

/** The place of a point among the company's active job locations. */
export function placeOf(activeJobs: readonly JobLocationRow[], point: GeoPoint): Place {
  const job = nearestGeofence(point, activeJobs);
  return job
    ? { workId: job.id, address: job.address || pointAddress(job) }
    : { workId: null, address: pointAddress(point) };
}
