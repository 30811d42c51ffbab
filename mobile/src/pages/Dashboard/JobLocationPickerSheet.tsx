import Feather from '@expo/vector-icons/Feather';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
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

/** Every row has this height, so the list places rows without measuring them. */
export const PICKER_ROW_HEIGHT = 55;
const FULL_HEIGHT_ABOVE = 6;
const LOWERED_TOP = 100;

/** Distance of the sheet from the top: a long list gets the whole height. */
export function pickerSheetTop(optionCount: number): number {
  return optionCount > FULL_HEIGHT_ABOVE ? 0 : LOWERED_TOP;
}

const optionKey = (option: PickerOption) => option.value;
const rowLayout = (_: ArrayLike<PickerOption> | null | undefined, index: number) => ({
  length: PICKER_ROW_HEIGHT,
  offset: PICKER_ROW_HEIGHT * index,
  index,
});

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
      modalMarginTop={pickerSheetTop(data.length)}
      onDismiss={handleClose}
    >
      <View style={styles.sheet}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <FlatList
          data={data}
          keyExtractor={optionKey}
          getItemLayout={rowLayout}
          renderItem={({ item }) => (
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
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  row: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.list.divider,
  },
  label: { flex: 1, color: theme.colors.textWhite, fontSize: theme.fontSize.medium },
});
