// A company's zone is an IANA name ("America/Chicago"); the zone database of the runtime decides
// which names are real. A name is kept in the spelling the database gives it ("america/chicago"
// is kept as "America/Chicago").

/** The zone database's spelling of an IANA zone name, or undefined when it names no zone. */
export function ianaZoneName(text: string): string | undefined {
  const trimmed = text.trim();
  // Offsets ("+05:00") are no zone: they know nothing of clock changes.
  if (!/^[A-Za-z]/.test(trimmed)) return undefined;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: trimmed }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}
