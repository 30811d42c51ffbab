// Values read from a request body nest as deep as the sender likes; the engine's own recursive
// walkers (JSON.stringify) run out of stack on a few thousand levels. These walk with a stack of
// their own.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * Whether JSON text nests arrays and objects deeper than `limit` levels, read before it is
 * parsed: one pass over the characters, nothing built, so a deep body costs no memory.
 * Brackets inside strings do not count; the text need not be valid JSON (the parser judges that).
 */
export function textNestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === BACKSLASH) index += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) {
      depth -= 1;
    }
  }
  return false;
}

/** Whether a parsed JSON value nests arrays and objects deeper than `limit` levels. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > limit) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item))
      pending.push([child, depth + 1]);
  }
  return false;
}

type Frame =
  | { close: ']'; items: unknown[]; next: number }
  | { close: '}'; entries: [string, unknown][]; next: number };

/** JSON text of a parsed JSON value, whatever its depth; the same text JSON.stringify writes. */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const write = (item: unknown): void => {
    if (Array.isArray(item)) {
      out.push('[');
      stack.push({ close: ']', items: item, next: 0 });
    } else if (item !== null && typeof item === 'object') {
      out.push('{');
      const entries = Object.entries(item).filter(
        ([, child]) => child !== undefined && typeof child !== 'function',
      );
      stack.push({ close: '}', entries, next: 0 });
    } else {
      out.push(JSON.stringify(item) ?? 'null');
    }
  };
  write(value);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    const length = frame.close === ']' ? frame.items.length : frame.entries.length;
    if (frame.next === length) {
      out.push(frame.close);
      stack.pop();
      continue;
    }
    if (frame.next > 0) out.push(',');
    if (frame.close === ']') {
      write(frame.items[frame.next++]);
    } else {
      const [key, child] = frame.entries[frame.next++]!;
      out.push(JSON.stringify(key), ':');
      write(child);
    }
  }
  return out.join('');
}
