import { Feather } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PayPeriod } from '../../store/payPeriods/types';
import { BottomSheet } from '../BottomSheet';
import type { IconName } from '../iconName';
import { theme } from '../theme';

import { PeriodSheet } from './PeriodSheet';
import type { IndexedPayPeriod, PeriodSelection } from './periodSelection';
import { SHEET_SIGNALS_HIDDEN } from './sheetSignalsHidden';
import { sheetListTop } from '../SheetList';

export interface PeriodSelectorProps {
  /** The pay periods to offer, in the server's order. */
  data: readonly PayPeriod[];
  /** Icon before the label (every screen passes "calendar"). */
  icon: IconName;
  /** The owner's choice; the selector keeps none of its own. */
  selected: PeriodSelection;
  /** Receives the tapped period with its position in `data`, once the sheet has hidden; closing it otherwise reports nothing. */
  handleSelectOption: (period: IndexedPayPeriod) => void;
}

/** A field showing the chosen pay period; tapping it opens a sheet listing every period. */
export function PeriodSelector({ data, icon, selected, handleSelectOption }: PeriodSelectorProps) {
  const [open, setOpen] = useState(false);
  const chosen = useRef<IndexedPayPeriod | null>(null);

  // The owner hears of the choice once the sheet is gone, so its reload never unmounts a
  // sheet that is still sliding away.
  const reportChoice = () => {
    const period = chosen.current;
    chosen.current = null;
    if (period) handleSelectOption(period);
  };

  const choose = (period: IndexedPayPeriod) => {
    chosen.current = period;
    setOpen(false);
    if (!SHEET_SIGNALS_HIDDEN) reportChoice();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected.label || 'period'}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Feather name={icon} size={20} color={theme.colors.textWhite} />
        <Text style={styles.label} numberOfLines={1}>
          {selected.label}
        </Text>
        <Feather name="chevron-down" size={20} color={theme.colors.textWhite} />
      </Pressable>
      <BottomSheet
        open={open}
        handleCloseModal={() => setOpen(false)}
        modalMarginTop={sheetListTop(data.length)}
        onDismiss={reportChoice}
      >
        <PeriodSheet data={data} selected={selected} onChoose={choose} />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: theme.radius.xlarge,
    backgroundColor: theme.colors.primaryDark,
  },
  label: {
    flex: 1,
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
    marginHorizontal: 10,
  },
});
