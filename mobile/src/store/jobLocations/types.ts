import type { JobLocationWire } from '@vantorel/contract';

/** A job location as "v2/jobs" lists it; the app reads its identifier and display name. */
export type JobLocationRecord = Pick<JobLocationWire, '_id' | 'name'> & {
  /** Where the job is, coordinates longitude first as the server sends them. */
  location?: JobLocationPlace;
};

/** The place of a job location; a shift the owner creates carries it, less `radius`. */
export interface JobLocationPlace {
  type?: string;
  coordinates: number[];
  address?: string;
  radius?: number;
}

/**
 * Query of the job-location list: the dashboard asks with `myworks` for those it can still pin;
 * the other screens send nothing.
 */
export type JobLocationParams = {
  myworks?: boolean;
};
