/*
 * Draws one shift as a card whose contents depend on who reads it. The reader value and the punch
 * go through checkOutMarks, which decides what stands on the check-out line; the check-in line
 * always shows the start time. Both lines share one layout component, which adds an address row
 * when it is given a moment that has one. The owner gets authorship lines, addresses, years and an
 * edit button, while the employee gets a pay footer once the shift is no longer open. The card
 * holds no state and computes no hours or pay itself.
 */
import { Feather } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimecardPunch, TimecardPunchMoment } from '../../store/timecards/types';
import { t } from '../../translations';
import { theme } from '../theme';

import { checkOutMarks, type CheckOutMark } from './checkOutMarks';
import { formatPunchTime } from './formatPunchTime';
import { OfflineBadge } from './OfflineBadge';
import { PunchCardHeader } from './PunchCardHeader';
import { PunchPayFooter } from './PunchPayFooter';

/**
 * Has no editPunch, so passing an edit action together with the employee reader in a literal set
 * of props is a type error.
 */
export interface EmployeePunchCardProps {
  /** The shift to show, with the figures the server computed for it. */
  punch: TimecardPunch;
  /** The employee's own day: each finished shift ends with its paid time and pay. */
  reader: 'employee';
}

export interface BossPunchCardProps {
  /** The shift to show, with the figures the server computed for it. */
  punch: TimecardPunch;
  /** The owner's timecards: who changed the shift, where each punch was taken, no pay footer. */
  reader: 'boss';
  /** Called with the punch by the card's edit button. */
  editPunch: (punch: TimecardPunch) => void;
}

/**
 * The literal in reader tells the two shapes apart, so editPunch can be read only after a check
 * for 'boss'.
 */
export type DayPunchCardProps = EmployeePunchCardProps | BossPunchCardProps;

/** One shift of a day: job location, check-in and check-out lines, comments and, for the employee, pay. */
export function DayPunchCard(props: DayPunchCardProps) {
  // props is kept whole as well: TypeScript narrows props.editPunch by a test of props.reader, not
  // by a test of this separate reader variable. That is why the header below repeats the
  // comparison instead of using forBoss.
  const { punch, reader } = props;
  const forBoss = reader === 'boss';
  // The same shift gives different marks for each reader. An open one reads CURRENT for the
  // employee and IN for the owner. The list may also be empty, which leaves the OUT marker alone.
  const marks = checkOutMarks(punch, reader);
  const bossComment = punch.boss_comment?.comment;

  // A voided shift stays on the card, dimmed, with its reason and its times struck through, and
  // the owner's edit button remains. The check-out address depends on the 'time' mark and not on
  // punch.end alone: a shift that is closed but missed out has an end, yet shows neither its time
  // nor its place. The pay footer waits until punch.in is false, as an open shift has no final
  // figures.
  return (
    <View style={[styles.card, punch.voided ? styles.voidedCard : null]}>
      <PunchCardHeader
        punch={punch}
        editPunch={props.reader === 'boss' ? props.editPunch : undefined}
      />
      {punch.voided ? (
        <Text testID="voided-line" style={styles.voided}>
          {`${t('timecard.voided')}: ${punch.voided.reason} (${punch.voided.by})`}
        </Text>
      ) : null}
      {forBoss && punch.boss_created ? (
        <Text style={styles.author}>{`Created by: ${punch.last_boss_edit_name}`}</Text>
      ) : null}
      {forBoss && punch.boss_editing ? (
        <Text style={[styles.author, styles.editor]}>
          {`Updated by: ${punch.last_boss_edit_name}`}
        </Text>
      ) : null}

      <MomentLine testID="check-in-line" marker="IN" address={forBoss ? punch.start : undefined}>
        <Feather name="clock" size={16} color={theme.colors.textWhite} style={styles.icon} />
        <Text style={[styles.time, punch.voided ? styles.struck : null]}>
          {formatPunchTime(punch.start.time, { withYear: forBoss })}
        </Text>
        {punch.offline || punch.start_offline ? <OfflineBadge /> : null}
      </MomentLine>

      <LinearGradient colors={[theme.punchMarker.in, theme.punchMarker.out]} style={styles.joint} />

      <MomentLine
        testID="check-out-line"
        marker="OUT"
        address={forBoss && marks.includes('time') ? punch.end : undefined}
      >
        {marks.map((mark) => (
          <CheckOutMarkView key={mark} mark={mark} punch={punch} withYear={forBoss} />
        ))}
      </MomentLine>

      {punch.comment ? <Text style={styles.comment}>{punch.comment}</Text> : null}
      {forBoss && bossComment ? (
        <>
          <Text style={styles.bossHeading}>BOSS COMMENT</Text>
          <Text style={styles.comment}>{bossComment}</Text>
        </>
      ) : null}

      {!forBoss && !punch.in ? <PunchPayFooter punch={punch} /> : null}
    </View>
  );
}

interface MomentLineProps {
  /**
   * Set on the outer view, so a search inside the line also finds the address under it.
   */
  testID: string;
  marker: 'IN' | 'OUT';
  /** The moment whose address shows under the line. */
  address?: TimecardPunchMoment;
  /**
   * Laid out in a row to the right of the round marker.
   */
  children: ReactNode;
}

function MomentLine({ testID, marker, address, children }: MomentLineProps) {
  // The moment, its location and the address may each be absent. Any gap leaves place undefined,
  // and the pin row is then dropped.
  const place = address?.location?.address;
  return (
    <View testID={testID}>
      <View style={styles.line}>
        <View style={[styles.marker, marker === 'IN' ? styles.inMarker : styles.outMarker]}>
          <Text style={marker === 'IN' ? styles.inMarkerText : styles.outMarkerText}>{marker}</Text>
        </View>
        {children}
      </View>
      {place ? (
        <View style={styles.address}>
          <Feather name="map-pin" size={14} color={theme.opacity.icon} style={styles.icon} />
          <Text style={styles.addressText}>{place}</Text>
        </View>
      ) : null}
    </View>
  );
}

interface CheckOutMarkViewProps {
  mark: CheckOutMark;
  punch: TimecardPunch;
  withYear: boolean;
}

/**
 * Draws one mark, and the card calls it once for each entry in marks, so several can stand side by
 * side. There is no default branch: a new kind of mark needs its own case here.
 */
function CheckOutMarkView({ mark, punch, withYear }: CheckOutMarkViewProps) {
  switch (mark) {
    case 'current':
      return <Text style={[styles.current, styles.icon]}>CURRENT</Text>;
    // The owner's wording for a shift still running. It stands beside the OUT marker, where the
    // time will go once the shift is closed.
    case 'stillIn':
      return (
        <>
          <Feather name="clock" size={16} color={theme.colors.success} style={styles.icon} />
          <Text style={styles.current}>IN</Text>
        </>
      );
    case 'missedOut':
      return (
        <>
          <Feather name="info" size={16} color={theme.punchMarker.out} style={styles.icon} />
          <Text style={styles.missedOut}>MISSED OUT</Text>
        </>
      );
    // punch.end is optional in the type even though this mark goes with a check-out, hence the
    // fallback for the time. The badge here depends on end_offline alone, so an offline check-in
    // doesn't mark this line.
    case 'time':
      return (
        <>
          <Feather name="clock" size={16} color={theme.colors.textWhite} style={styles.icon} />
          <Text style={[styles.time, punch.voided ? styles.struck : null]}>
            {formatPunchTime(punch.end?.time ?? '', { withYear })}
          </Text>
          {punch.end_offline ? <OfflineBadge /> : null}
        </>
      );
  }
}

/**
 * Diameter of the round markers, and the measure the styles below align to. The joint is 2 wide
 * with a left margin of 34 / 2 - 1 = 16, so it covers 16 to 18 and is centred under the circle's
 * middle at 17. The address row is indented by the full 34 to clear the marker.
 */
const MARKER = 34;

/**
 * Order matters where styles are combined in an array, since later entries win: editor replaces
 * only the colour of author and keeps its size, weight and margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.card.primary.bg,
    borderRadius: theme.radius.default,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
  },
  voidedCard: { opacity: 0.6 },
  voided: {
    color: theme.colors.danger,
    fontSize: theme.fontSize.small,
    fontWeight: 'bold',
    marginBottom: 6,
  },
  struck: { textDecorationLine: 'line-through' },
  author: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.small,
    fontWeight: 'bold',
    marginBottom: 6,
  },
  editor: { color: theme.opacity.soft },
  line: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inMarker: { backgroundColor: theme.punchMarker.in },
  inMarkerText: { color: theme.colors.text, fontSize: theme.fontSize.small, fontWeight: 'bold' },
  outMarker: { backgroundColor: theme.punchMarker.out },
  outMarkerText: { color: theme.colors.textWhite, fontSize: 10, fontWeight: 'bold' },
  joint: { width: 2, height: 18, marginLeft: MARKER / 2 - 1 },
  icon: { marginLeft: 12, marginRight: 6 },
  time: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  current: { color: theme.colors.success, fontWeight: 'bold' },
  missedOut: { color: theme.punchMarker.out, fontWeight: 'bold' },
  address: { flexDirection: 'row', alignItems: 'center', marginLeft: MARKER, marginTop: 4 },
  addressText: { flexShrink: 1, color: theme.opacity.muted, fontSize: theme.fontSize.small },
  comment: {
    color: theme.colors.textWhite,
    backgroundColor: theme.colors.primaryDark,
    borderRadius: theme.radius.default,
    padding: 10,
    marginTop: 12,
  },
  bossHeading: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.small,
    fontWeight: 'bold',
    marginTop: 12,
  },
});
