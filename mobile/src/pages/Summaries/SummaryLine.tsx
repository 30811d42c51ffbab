/*
 * Draws one line of a summary table, and serves headings, rows and totals alike. The line's kind
 * alone decides its look, while title, hours and money arrive as finished text and are shown
 * unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components/theme';
import type { SummaryLineData } from './summaryLines';

export interface SummaryLineProps {
  line: SummaryLineData;
}

/** One line of a summary table in its three fixed columns: text 57 %, hours 20 %, money 23 %. */
export function SummaryLine({ line }: SummaryLineProps) {
  // Everything but a plain row is emphasised, so a new kind would be highlighted unless it is
  // excluded here.
  const emphasised = line.kind !== 'row';
  // React Native skips false entries in a style array, and later entries win, so the emphasised
  // colour replaces the white one.
  const textStyle = [styles.text, emphasised && styles.emphasisedText];
  return (
    <View
      testID={`summary-line-${line.kind}`}
      style={[
        styles.line,
        emphasised && styles.emphasisedLine,
        line.kind === 'total' && styles.totalLine,
      ]}
    >
      <Text style={[styles.cell, styles.title, textStyle]}>{line.title}</Text>
      <Text style={[styles.cell, styles.hours, textStyle]}>{line.hours}</Text>
      <Text style={[styles.cell, styles.money, textStyle]}>{line.money}</Text>
    </View>
  );
}

/**
 * The widths add up to 100 %, so widening one column means narrowing another. The margin under a
 * total sets it apart from the next employee's section.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 10, paddingLeft: 10 },
  emphasisedLine: { backgroundColor: theme.colors.primary },
  totalLine: { marginBottom: 30 },
  cell: { paddingRight: 5 },
  title: { width: '57%' },
  hours: { width: '20%' },
  money: { width: '23%' },
  text: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  emphasisedText: { color: theme.colors.alternative, fontWeight: 'bold' },
});
