import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { theme } from '../components/theme';

export interface DoneSheetProps {
  /** Shown while true. */
  open: boolean;
  /** Height the sheet takes at the bottom of the screen. */
  sheetHeight: number;
  /** Called on "Done" and on a tap beside the sheet. */
  onDone: () => void;
  /** The picker shown below the "Done" header. */
  children: ReactNode;
}

/** The picker sheets' frame: a bottom sheet with a "Done" header over its picker. */
export function DoneSheet({ open, sheetHeight, onDone, children }: DoneSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      open={open}
      handleCloseModal={onDone}
      modalMarginTop={Math.max(0, height - sheetHeight)}
    >
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onDone} hitSlop={10}>
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  done: {
    color: theme.colors.alternativeLight,
    fontSize: theme.fontSize.medium,
    fontWeight: 'bold',
  },
});
