/*
 * Turns the summary from the store into a sectioned list, one section per employee with a name
 * band, column headings, location rows and footer lines. The grouping is done by detailSections,
 * and every line is drawn by SummaryLine, so headings, rows and totals share the same columns.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../components/theme';
import type { SummarySection } from '../../store/summary/types';
import { SummaryLine } from './SummaryLine';
import {
  COLUMN_HEADINGS,
  detailSections,
  NO_DATA_LINE,
  type SummaryDetailSection,
} from './summaryLines';

export interface SummaryDetailTableProps {
  /**
   * The sections are rebuilt only when this array's reference changes, so new figures must come as
   * a new array; one changed in place would leave the old table showing.
   */
  summary: readonly SummarySection[];
}

/** One section per employee; each heading stays pinned at the top while its section scrolls. */
export function SummaryDetailTable({ summary }: SummaryDetailTableProps) {
  const sections = useMemo(() => detailSections(summary), [summary]);
  // With no sections there would be no headings either, so one placeholder line replaces the whole
  // list.
  if (sections.length === 0) return <SummaryLine line={NO_DATA_LINE} />;
  return (
    <SectionList<SummaryDetailSection['data'][number], SummaryDetailSection>
      sections={sections}
      keyExtractor={(line) => line.key}
      stickySectionHeadersEnabled
      // Keyboard users can reach and scroll a table that holds nothing focusable.
      focusable
      accessibilityLabel="Summary Detail"
      renderSectionHeader={({ section }) => (
        <View>
          <View style={styles.nameBand}>
            <Text role="heading" style={styles.name}>
              {section.name}
            </Text>
          </View>
          <SummaryLine line={COLUMN_HEADINGS} />
        </View>
      )}
      renderItem={({ item }) => <SummaryLine line={item} />}
      renderSectionFooter={({ section }) => (
        <View>
          {section.footer.map((line) => (
            <SummaryLine key={line.key} line={line} />
          ))}
        </View>
      )}
    />
  );
}

/**
 * The band needs its solid background because the pinned heading lies over the rows scrolling
 * beneath it.
 */
const styles = StyleSheet.create({
  nameBand: { backgroundColor: theme.colors.primaryDark, paddingVertical: 10, paddingLeft: 10 },
  name: { color: theme.colors.alternative, fontWeight: 'bold', fontSize: theme.fontSize.medium },
});
