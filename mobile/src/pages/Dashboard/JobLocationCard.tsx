/*
 * Draws one job location's report as a card and holds the card style that the add card shares. The
 * spent share is first turned into a number, from which the ring's fill, its colour and the text
 * inside it are all derived, so the three agree on their input. Budget and spending are formatted
 * separately and play no part in the ring. The card keeps no state: a press on the close button
 * hands the job's id to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../format/formatMoney';
import { ProgressRing } from '../../components/ProgressRing';
import { theme } from '../../components/theme';
import type { JobLocationReport } from '../../store/dashboard/types';
import { expendPercentOf, ringColor, ringPercentText, startDateText } from './dashboardTexts';
import { t } from '../../translations';

/**
 * Taken from the store's report type, so a change to a field there reaches the card's props at
 * compile time.
 */
type ReportedJob = JobLocationReport['job'];

/**
 * What a card shows of a pinned job location's report: a new company's placeholder has only a
 * name, and the spent share is read as a number or numeric text.
 */
export interface JobCardReport {
  /**
   * Id and name are required, since the carousel's key and the labels for screen readers are built
   * from them. The rest may be missing, and each such line then shows a fallback text or a zero
   * amount.
   */
  job: Pick<ReportedJob, '_id' | 'name'> &
    Partial<Pick<ReportedJob, 'started_at' | 'budget'>> & { location?: Partial<ReportedJob['location']> };
  report: Partial<Pick<JobLocationReport['report'], 'amount'>> & { expend_percent?: number | string };
}

export interface JobLocationCardProps {
  /** The job location and its figures. */
  item: JobCardReport;
  /** Its place in the carousel. */
  index: number;
  /** Takes the job location off the dashboard; without it the card has no close button. */
  onRemoveCard?: (jobId: string) => void;
}

/**
 * Two spaces wider would be felt by the figures beside it: the ring takes this fixed width and the
 * figures share what remains of the row.
 */
const RING_SIZE = 90;
// Two zero-width spaces keep the footer's phrase apart from its first word where lines break.
const FOOTER = 'values \u200B\u200Bsince this job location started';

/** One pinned job location: its start and place, the spent share as a ring, budget and spending. */
export function JobLocationCard({ item, onRemoveCard }: JobLocationCardProps) {
  const { job, report } = item;
  // Normalised once, before any use: the text '57.4' becomes a number that reads 57% in the ring.
  const percent = expendPercentOf(report.expend_percent);
  // Chosen from the unrounded share, so 99.01 has the over-budget colour although the ring reads
  // 99%. The same colour is given to the arc and the text.
  const color = ringColor(percent);
  // The address uses `||`, so an empty one falls back to 'No Provider' just as a missing one does.
  // The ring takes a fraction, hence the division by 100: a share of 40 is passed as 0.4, and 1500
  // as 15, which is drawn as a full ring.
  return (
    <View style={cardStyles.card}>
      <View style={styles.header}>
        <Text style={styles.name} role="heading">
          {job.name}
        </Text>
        {onRemoveCard ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('dashboard.remove_job', { name: job.name })}
            hitSlop={8}
            onPress={() => onRemoveCard(job._id)}
          >
            <Feather name="x-circle" size={21} color={theme.colors.secondary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line}>
        <Feather name="calendar" size={14} color={theme.colors.alternative} />
        <Text style={styles.lineText}>{startDateText(job.started_at)}</Text>
      </View>
      <View style={styles.line}>
        <Feather name="map-pin" size={14} color={theme.colors.alternative} />
        <Text style={styles.lineText} numberOfLines={1}>
          {job.location?.address || 'No Provider'}
        </Text>
      </View>
      <View style={styles.body}>
        <ProgressRing
          size={RING_SIZE}
          progress={percent / 100}
          color={color}
          accessibilityLabel={t('dashboard.budget_spent', { name: job.name })}
        >
          <Text style={[styles.percent, { color }]}>{ringPercentText(percent)}</Text>
        </ProgressRing>
        <View style={styles.figures}>
          <Figure icon="bar-chart-2" value={formatMoney(job.budget)} caption="Budget" />
          <Figure icon="trending-down" value={formatMoney(report.amount)} caption="Expended" />
        </View>
      </View>
      <Text style={styles.footer}>{FOOTER}</Text>
    </View>
  );
}

/**
 * One amount with its icon and caption; the value comes in already formatted, so missing amounts
 * are dealt with before this point.
 */
function Figure({
  icon,
  value,
  caption,
}: {
  icon: 'bar-chart-2' | 'trending-down';
  value: string;
  caption: string;
}) {
  return (
    <View style={styles.figure}>
      <Feather name={icon} size={18} color={theme.colors.alternative} />
      <View>
        <Text style={styles.figureValue}>{value}</Text>
        <Text style={styles.figureCaption}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * Exported because `AddJobLocationCard` lays its own style over this one; a change here alters
 * both kinds of card in the carousel.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    padding: 15,
    borderRadius: theme.radius.medium,
    backgroundColor: theme.lightCard.bg,
    shadowColor: theme.lightCard.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

/**
 * `flex: 1` on the name and on the line texts makes them take the width left by the icon or button
 * beside them, so long text wraps or is cut instead of pushing these out of the card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: {
    flex: 1,
    color: theme.colors.primary,
    fontWeight: 'bold',
    fontSize: theme.fontSize.large,
    marginBottom: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  lineText: { flex: 1, color: theme.colors.text, fontSize: theme.fontSize.default },
  body: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 15 },
  percent: { fontWeight: 'bold', fontSize: 20 },
  figures: { flex: 1, gap: 10 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figureValue: { color: theme.colors.secondary, fontSize: theme.fontSize.medium },
  figureCaption: { color: theme.colors.text, fontWeight: 'bold', fontSize: theme.fontSize.small },
  footer: { color: theme.lightCard.footnote, fontSize: 12 },
});
