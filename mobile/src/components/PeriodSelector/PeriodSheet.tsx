import type { PayPeriod } from '../../store/payPeriods/types';
import { t } from '../../translations';
import { SheetList } from '../SheetList';

import type { IndexedPayPeriod, PeriodSelection } from './periodSelection';
import { markedPeriodValue, periodScrollRow } from './periodSheetLayout';
import { PeriodSheetRow } from './PeriodSheetRow';

export interface PeriodSheetProps {
  /** The periods to offer. */
  data: readonly PayPeriod[];
  /** The owner's current choice, which decides the marked row and where the list starts. */
  selected: PeriodSelection;
  /** Called with the tapped period and its position. */
  onChoose: (period: IndexedPayPeriod) => void;
}

const periodKey = (period: PayPeriod) => period.value;

/** The content of the open selector: a heading and one row per period. */
export function PeriodSheet({ data, selected, onChoose }: PeriodSheetProps) {
  const marked = markedPeriodValue(data, selected);
  return (
    <SheetList
      testID="period-list"
      heading={t('select.period')}
      data={data}
      keyOf={periodKey}
      initialRow={periodScrollRow(data.length, selected.index)}
      renderAll
      renderRow={(item, index) => (
        <PeriodSheetRow
          period={item}
          marked={item.value === marked}
          onPress={() => onChoose({ ...item, index })}
        />
      )}
    />
  );
}
