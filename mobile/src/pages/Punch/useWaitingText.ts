import { useEffect, useState } from 'react';

/** How long the first waiting text stays before the second one replaces it. */
export const WAITING_TEXT_CHANGE_MS = 3000;

/**
 * The waiting text of a panel: the first text, then the second from 3000 ms after waiting begins.
 * It is not set back while the panel stays on screen.
 */
export function useWaitingText(waiting: boolean, first: string, second: string): string {
  const [changed, setChanged] = useState(false);
  useEffect(() => {
    if (!waiting || changed) return undefined;
    const timer = setTimeout(() => setChanged(true), WAITING_TEXT_CHANGE_MS);
    return () => clearTimeout(timer);
  }, [waiting, changed]);
  return changed ? second : first;
}
