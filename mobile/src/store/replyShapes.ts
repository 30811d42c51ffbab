/** A reply body that is a record (not a list, not a text): the shape most replies must have. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's error body of a failed request, or an empty record when it sent none. */
export function errorBodyOf(error: unknown): Record<string, unknown> {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return isRecord(data) ? data : {};
}
