import { useMemo } from 'react';
import { FlatList } from 'react-native';

import type { SummaryTotal } from '../../store/summary/types';
import { SummaryLine } from './SummaryLine';
import { totalLines } from './summaryLines';

export interface SummaryTotalTableProps {
  summaryTotal: SummaryTotal | readonly [];
}

/** The company's hours and pay per job location, the extra lines that apply, and the total. */
export function SummaryTotalTable({ summaryTotal }: SummaryTotalTableProps) {
  const lines = useMemo(() => totalLines(summaryTotal), [summaryTotal]);
  return (
    <FlatList
      focusable
      accessibilityLabel="Summary Total"
      data={lines}
      keyExtractor={(line) => line.key}
      renderItem={({ item }) => <SummaryLine line={item} />}
    />
  );
}
