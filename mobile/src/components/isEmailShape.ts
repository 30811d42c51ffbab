/** The shortest and longest last label of a domain (".io" to a full 63-letter DNS label). */
const LAST_LABEL_MIN = 2;
const LAST_LABEL_MAX = 63;

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) || // 0-9
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  code === 95; // _

/** How a stretch of runs of word characters joined by single "." or "-" ended, or null if it is not one. */
interface Runs {
  lastJoint: string | undefined;
  lastRunLength: number;
}

/** Reads `text[start, end)` once, left to right. */
function readRuns(text: string, start: number, end: number): Runs | null {
  let runLength = 0;
  let lastJoint: string | undefined;
  for (let index = start; index < end; index += 1) {
    const code = text.charCodeAt(index);
    if (isWordChar(code)) {
      runLength += 1;
    } else if (code === 46 || code === 45) {
      // "." or "-": joins two runs, never starts, ends or doubles.
      if (runLength === 0) return null;
      lastJoint = text[index];
      runLength = 0;
    } else {
      return null;
    }
  }
  return runLength > 0 ? { lastJoint, lastRunLength: runLength } : null;
}

/**
 * Whether the text has the shape of an e-mail address: runs of word characters joined by single
 * "." or "-", an "@", then such runs again whose last joint is a "." and whose last run has 2 to 63
 * characters. One pass over the text, so its time grows with the length alone.
 */
export function isEmailShape(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0) return false;
  if (!readRuns(text, 0, at)) return false;
  const domain = readRuns(text, at + 1, text.length);
  return (
    domain !== null &&
    domain.lastJoint === '.' &&
    domain.lastRunLength >= LAST_LABEL_MIN &&
    domain.lastRunLength <= LAST_LABEL_MAX
  );
}
