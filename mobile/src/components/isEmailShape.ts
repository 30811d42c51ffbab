const WORD = /\w/;

/**
 * Splits a text into runs of word characters joined by single "." or "-", or gives undefined when
 * it has any other character, an empty run or a doubled joint. One pass: no backtracking.
 */
function joinedRuns(text: string): { runs: string[]; joints: string[] } | undefined {
  const runs: string[] = [];
  const joints: string[] = [];
  let run = '';
  for (const char of text) {
    if (WORD.test(char)) {
      run += char;
    } else if ((char === '.' || char === '-') && run !== '') {
      runs.push(run);
      joints.push(char);
      run = '';
    } else {
      return undefined;
    }
  }
  if (run === '') return undefined;
  runs.push(run);
  return { runs, joints };
}

/**
 * The e-mail shape the forms accept: word runs joined by "." or "-", "@", then word runs joined the
 * same way whose last joint is a "." and whose last run has two or three characters.
 */
export function isEmailShape(text: string): boolean {
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (!joinedRuns(local)) return false;
  const host = joinedRuns(domain);
  if (!host || host.joints.at(-1) !== '.') return false;
  const last = host.runs[host.runs.length - 1];
  return last.length === 2 || last.length === 3;
}
