import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PayPeriod } from '../../store/payperiod/types';
import { BottomSheet } from '../BottomSheet';
import type { IconName } from '../FormInput';
import { theme } from '../theme';

import { PeriodSheet } from './PeriodSheet';
import type { IndexedPayPeriod, PeriodSelection } from './periodSelection';
import { periodSheetTop } from './periodSheetLayout';

export interface PeriodSelectorProps {
  /** The pay periods to offer, in the server's order. */
  data: readonly PayPeriod[];
  /** Icon before the label (every screen passes "calendar"). */
  icon: IconName;
  /** The owner's choice; the selector keeps none of its own. */
  selected: PeriodSelection;
  /** Receives the tapped period with its position in `data`; closing the sheet otherwise reports nothing. */
  handleSelectOption: (period: IndexedPayPeriod) => void;
}

/** A field showing the chosen pay period; tapping it opens a sheet listing every period. */
export function PeriodSelector({ data, icon, selected, handleSelectOption }: PeriodSelectorProps) {
  const [open, setOpen] = useState(false);
  // The sheet closes and the owner learns of the choice in the same update; Android's
  // modal gives no signal when its hiding animation ends, so none is waited for.
  const choose = (period: IndexedPayPeriod) => {
    setOpen(false);
    handleSelectOption(period);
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
        modalMarginTop={periodSheetTop(data.length)}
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
