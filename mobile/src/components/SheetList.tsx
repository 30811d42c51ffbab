import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { theme } from './theme';

/** Every row of a sheet list has this height, so a row's offset is its index times it. */
export const SHEET_ROW_HEIGHT = 55;

const FULL_HEIGHT_FROM = 7;
const LOWERED_TOP = 100;

/** Distance of a list's sheet from the top of the screen: a long list gets the whole height. */
export function sheetListTop(rowCount: number): number {
  return rowCount >= FULL_HEIGHT_FROM ? 0 : LOWERED_TOP;
}

export interface SheetListProps<Item> {
  /** The heading over the rows. */
  heading: string;
  /** One row each. */
  data: readonly Item[];
  /** The key of an item's row. */
  keyOf: (item: Item) => string;
  /** Draws one row, `SHEET_ROW_HEIGHT` tall. */
  renderRow: (item: Item, index: number) => ReactElement;
  /** The row the list starts at. */
  initialRow?: number;
  /** Draws every row at once (short lists that start at any row). */
  renderAll?: boolean;
  testID?: string;
}

// Fixed row heights let the list start at any row without measuring.
function rowLayout(_: ArrayLike<unknown> | null | undefined, index: number) {
  return { length: SHEET_ROW_HEIGHT, offset: SHEET_ROW_HEIGHT * index, index };
}

/** The content of a choosing sheet: a heading and a list of fixed-height rows. */
export function SheetList<Item>({
  heading,
  data,
  keyOf,
  renderRow,
  initialRow,
  renderAll = false,
  testID,
}: SheetListProps<Item>) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <FlatList
        testID={testID}
        data={data}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        initialScrollIndex={initialRow}
        initialNumToRender={renderAll ? data.length : undefined}
        renderItem={({ item, index }) => renderRow(item, index)}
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
