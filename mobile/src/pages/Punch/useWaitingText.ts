import { useEffect, useState } from 'react';

import { useLater } from '../shared/useLater';

/** How long the first waiting text stays before the second one replaces it. */
export const WAITING_TEXT_CHANGE_MS = 3000;

/**
 * The waiting text of a panel: the first text, then the second from 3000 ms after waiting begins.
 * It is not set back while the panel stays on screen.
 */
export function useWaitingText(waiting: boolean, first: string, second: string): string {
  const [changed, setChanged] = useState(false);
  const later = useLater();
  useEffect(() => {
    if (!waiting || changed) return undefined;
    return later(WAITING_TEXT_CHANGE_MS, () => setChanged(true));
  }, [later, waiting, changed]);
  return changed ? second : first;
}
