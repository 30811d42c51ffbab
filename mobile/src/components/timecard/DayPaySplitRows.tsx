import type { PaySplit } from '../../store/timecards/types';
import { DaySectionRow } from './DaySectionRow';
import { paySplitLines } from './paySplitLines';

/**
 * The day's paid time as regular, overtime and double time, each with its pay; nothing for a
 * company without an overtime rule (its days carry no split).
 */
export function DayPaySplitRows({ split }: { split: PaySplit | undefined }) {
  return (
    <>
      {paySplitLines(split).map((line) => (
        <DaySectionRow key={line.key} title={`${line.title}: ${line.hours}h`} amount={line.pay} />
      ))}
    </>
  );
}
