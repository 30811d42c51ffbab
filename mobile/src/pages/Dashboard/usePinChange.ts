import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { showToast } from '../../components/showToast';
import { operations } from '../../services/operations';
import { getJobsAmountsRequest } from '../../store/dashboard/actions';
import type { PinChange } from '../../store/dashboard/types';
import { getJobLocationRequest } from '../../store/jobLocations/actions';
import { failureSummary } from '../../store/replyShapes';
import { serverMessage } from '../../store/request/requestSaga';
import { t } from '../../translations';
import { useLater } from '../shared/useLater';

/** How long the loader stays after the refresh of the pinned job locations was asked for. */
export const PIN_SETTLE_MS = 600;

const FAILED = { pin: 'dashboard.pin_failed', unpin: 'dashboard.unpin_failed' } as const;

/**
 * Pins or unpins a job location through the server, busy meanwhile. A success refreshes the
 * picker's list and the pinned reports and then calls `onChanged` with it; the busy state ends 600 ms
 * later. A failure ends it at once and shows the server's message.
 */
export function usePinChange(onChanged: (change: PinChange) => void): {
  busy: boolean;
  changePin: (change: PinChange) => void;
} {
  const dispatch = useAppDispatch();
  const later = useLater();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changePin = useCallback(
    async (change: PinChange) => {
      setBusy(true);
      try {
        await operations.pinJob(change);
      } catch (error) {
        console.warn('The dashboard could not change its job locations', failureSummary(error));
        if (!mounted.current) return;
        setBusy(false);
        showToast(serverMessage(error) ?? t(FAILED[change.remove ? 'unpin' : 'pin']), 'error');
        return;
      }
      if (!mounted.current) return;
      dispatch(getJobLocationRequest({ myworks: true }));
      dispatch(getJobsAmountsRequest());
      onChanged(change);
      later(PIN_SETTLE_MS, () => setBusy(false));
    },
    [dispatch, later, onChanged],
  );

  return { busy, changePin: (change) => void changePin(change) };
}
