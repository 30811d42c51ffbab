import { useEffect, useEffectEvent, useRef } from 'react';

import type { RequestFlags } from '../../store/request/requestFlags';

export interface OutcomeHandlers<Flags extends RequestFlags> {
  /** Called once when the request succeeds, with the request's record. */
  onSuccess?: (flags: Flags) => void;
  /** Called once when the request fails, with the request's record (its failure in it). */
  onError?: (flags: Flags) => void;
}

/**
 * Answers each success and each error of a request once, when it happens: flags already set
 * when the screen is shown (a save of a moment ago) are not answered.
 */
export function useRequestOutcome<Flags extends RequestFlags>(
  flags: Flags,
  handlers: OutcomeHandlers<Flags>,
): void {
  const succeed = useEffectEvent((record: Flags) => handlers.onSuccess?.(record));
  const fail = useEffectEvent((record: Flags) => handlers.onError?.(record));
  const previous = useRef(flags);
  useEffect(() => {
    const before = previous.current;
    previous.current = flags;
    if (flags.success && !before.success) succeed(flags);
    if (flags.error && !before.error) fail(flags);
  }, [flags]);
}
