import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { SHEET_ROW_HEIGHT, SheetList, sheetListTop } from '../../components/SheetList';
import { theme } from '../../components/theme';

/** One job location on offer. */
export interface PickerOption {
  label: string;
  value: string;
}

export interface JobLocationPickerSheetProps {
  open: boolean;
  /** The sheet's header. */
  title: string;
  data: readonly PickerOption[];
  /** Called with the pressed option. */
  handleSelectOption: (option: PickerOption) => void;
  /** Called on a tap outside, a swipe down and when the sheet has finished hiding. */
  handleClose: () => void;
}

const optionKey = (option: PickerOption) => option.value;

/** A sheet listing the job locations that can still be pinned. */
export function JobLocationPickerSheet({
  open,
  title,
  data,
  handleSelectOption,
  handleClose,
}: JobLocationPickerSheetProps) {
  return (
    <BottomSheet
      open={open}
      handleCloseModal={handleClose}
      modalMarginTop={sheetListTop(data.length)}
      onDismiss={handleClose}
    >
      <SheetList
        heading={title}
        data={data}
        keyOf={optionKey}
        renderRow={(item) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => handleSelectOption(item)}
            style={styles.row}
          >
            <Text style={styles.label} numberOfLines={1}>
              {item.label}
            </Text>
            <Feather name="chevron-right" size={20} color={theme.colors.textWhite} />
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SHEET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  label: { flex: 1, color: theme.colors.textWhite, fontSize: theme.fontSize.medium },
});
