/*
 * Draws a single-choice group of tiles from a fixed table and reports the one pressed. The
 * component keeps no state: the parent owns the selected value, a press only hands the tile's
 * value back, and the highlight moves when the parent renders again with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components/theme';
import type { PayPeriodValue } from '../../store/company/types';

/** The three tiles: the number shown, its legend and the value sent (bi-weekly sends 2, not 15). */
export const PAY_PERIOD_TILES: readonly {
  /**
   * Display text only, printed large and read out with the legend. It is not what a press reports:
   * the tile showing "7" reports 1.
   */
  number: string;
  legend: string;
  /**
   * Must differ from tile to tile, because it is the React key as well as the value compared with
   * the selection.
   */
  value: PayPeriodValue;
}[] = [
  { number: '7', legend: 'Weekly', value: 1 },
  { number: '15', legend: 'Bi-Weekly', value: 2 },
  { number: '31', legend: 'Monthly', value: 31 },
];

export interface PayPeriodTilesProps {
  /** The value of the selected tile. */
  selected: PayPeriodValue;
  /**
   * Also runs when the tile already selected is pressed, with the same value again.
   */
  onSelect: (value: PayPeriodValue) => void;
}

/** How often the business pays, as one choice among three tiles. */
export function PayPeriodTiles({ selected, onSelect }: PayPeriodTilesProps) {
  return (
    <View style={styles.block}>
      <Text role="heading" style={styles.heading}>
        Select your pay period
      </Text>
      <View role="radiogroup" style={styles.row}>
        {PAY_PERIOD_TILES.map((tile) => {
          // Compared with the sent value, not the printed number: a selection of 2 marks the tile
          // showing "15". A value missing from the table leaves no tile marked.
          const chosen = tile.value === selected;
          return (
            <Pressable
              key={tile.value}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={`${tile.number} ${tile.legend}`}
              onPress={() => onSelect(tile.value)}
              style={[styles.tile, chosen && styles.chosen]}
            >
              <Text style={styles.number}>{tile.number}</Text>
              <Text style={styles.legend}>{tile.legend}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', margin: 20 },
  heading: {
    color: theme.colors.textWhite,
    fontWeight: 'bold',
    fontSize: theme.fontSize.medium,
    textAlign: 'center',
    marginBottom: 15,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: {
    minWidth: 90,
    borderWidth: 3,
    borderRadius: 4,
    borderColor: theme.onboarding.tileBorder,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginBottom: 10,
  },
  chosen: { borderColor: theme.colors.alternative },
  number: { color: theme.colors.textWhite, fontWeight: 'bold', fontSize: theme.fontSize.big * 1.4 },
  legend: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
});
