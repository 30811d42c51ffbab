import { useState } from 'react';

import type { PayPeriod } from '../../store/payPeriods/types';
import { emptyPeriodSelection, selectionFromPeriod, type PeriodSelection } from './periodSelection';

/**
 * The period a screen has chosen, put back on the first period whenever the list is new or has
 * been reloaded.
 */
export function useFirstPeriodSelection(periods: PayPeriod[], loading: boolean) {
  const [selection, setSelection] = useState<PeriodSelection>(emptyPeriodSelection);
  const [seenPeriods, setSeenPeriods] = useState<{ list: PayPeriod[]; loading: boolean } | null>(
    null,
  );
  if (seenPeriods === null || seenPeriods.list !== periods || seenPeriods.loading !== loading) {
    setSeenPeriods({ list: periods, loading });
    if (!loading && periods.length > 0) {
      setSelection(selectionFromPeriod({ ...periods[0], index: 0 }));
    }
  }
  return [selection, setSelection] as const;
}
