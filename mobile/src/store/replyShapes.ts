/** A reply body that is a record (not a list, not a text): the shape most replies must have. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's error body of a failed request, or an empty record when it sent none. */
export function errorBodyOf(error: unknown): Record<string, unknown> {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return isRecord(data) ? data : {};
}

/**
 * What a log may say about a failed request: its status and message. The error itself carries the
 * request's headers, session token included, so it is never logged whole.
 */
export function failureSummary(error: unknown): { status?: number; message: string } {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return {
    ...(typeof status === 'number' ? { status } : {}),
    message: error instanceof Error ? error.message : String(error),
  };
}
