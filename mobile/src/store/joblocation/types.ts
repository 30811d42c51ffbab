/** A job location as "v2/jobs" lists it; the app reads its identifier and display name. */
export interface JobLocationRecord {
  _id: string;
  name: string;
}

/**
 * Query of the job-location list: the dashboard asks with `myworks` for those it can still pin;
 * the other screens send nothing.
 */
export type JobLocationParams = {
  myworks?: boolean;
};
