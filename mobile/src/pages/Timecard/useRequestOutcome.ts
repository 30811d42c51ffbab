import { useEffect, useEffectEvent, useRef } from 'react';

import type { RequestFlags } from '../../store/request/requestFlags';

export interface OutcomeHandlers {
  onSuccess: () => void;
  onError: () => void;
}

/**
 * Answers each success and each error of a request once, when it happens: flags already set
 * when the screen is shown (a save of a moment ago) are not answered.
 */
export function useRequestOutcome(flags: RequestFlags, handlers: OutcomeHandlers): void {
  const succeed = useEffectEvent(handlers.onSuccess);
  const fail = useEffectEvent(handlers.onError);
  const previous = useRef(flags);
  useEffect(() => {
    const before = previous.current;
    previous.current = flags;
    if (flags.success && !before.success) succeed();
    if (flags.error && !before.error) fail();
  }, [flags]);
}
