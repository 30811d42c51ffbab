import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PayPeriod } from '../../store/payPeriods/types';
import { t } from '../../translations';
import { theme } from '../theme';

import type { IndexedPayPeriod, PeriodSelection } from './periodSelection';
import { markedPeriodValue, PERIOD_ROW_HEIGHT, periodScrollRow } from './periodSheetLayout';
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

// Fixed row heights let the list start at any row without measuring.
const rowLayout = (_: ArrayLike<PayPeriod> | null | undefined, index: number) => ({
  length: PERIOD_ROW_HEIGHT,
  offset: PERIOD_ROW_HEIGHT * index,
  index,
});

/** The content of the open selector: a heading and one row per period. */
export function PeriodSheet({ data, selected, onChoose }: PeriodSheetProps) {
  const marked = markedPeriodValue(data, selected);
  return (
    <View style={styles.sheet}>
      <Text style={styles.heading}>{t('select.period')}</Text>
      <FlatList
        testID="period-list"
        data={data}
        keyExtractor={periodKey}
        getItemLayout={rowLayout}
        initialScrollIndex={periodScrollRow(data.length, selected.index)}
        initialNumToRender={data.length}
        renderItem={({ item, index }) => (
          <PeriodSheetRow
            period={item}
            marked={item.value === marked}
            onPress={() => onChoose({ ...item, index })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  heading: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
});
