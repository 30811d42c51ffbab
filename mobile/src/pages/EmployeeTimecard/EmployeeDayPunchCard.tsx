/*
 * Draws one shift from the figures in its record and computes none itself. The shift's state
 * decides what appears: an open one reads CURRENT and has no footer, one closed without a
 * check-out reads MISSED OUT with zero hours and pay, and a finished one shows both times and its
 * paid figures. `OutLine` and the footer each test for a missing check-out, so a change to that
 * rule has to be made in both.
 */
import { Feather } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../components/formatMoney';
import { theme } from '../../components/theme';
import type { TimecardPunch } from '../../store/timecardemployee/types';

import { formatPunchTime } from './formatPunchTime';
import { OfflineBadge } from './OfflineBadge';

const OUT_RED = '#ff1744';
/**
 * Fixed texts for an unpaid shift, used in place of the record's own figures. The tests match them
 * exactly, including the missing space after the dollar sign.
 */
const NO_HOURS = '0:00h';
const NO_TOTAL = 'Total: $0.00';

export interface EmployeeDayPunchCardProps {
  /** The shift to show, with the figures the server computed for it. */
  punch: TimecardPunch;
}

/** One shift of the day: job location, check-in and check-out lines, comment and pay. */
export function EmployeeDayPunchCard({ punch }: EmployeeDayPunchCardProps) {
  // A shift closed without a check-out has no paid time, whatever the record says.
  const unpaid = Boolean(punch.missed_out) || !punch.end;
  // The flag alone is not enough: with 8:29 in both hour fields the deduction lines would only
  // repeat the paid time. With 8:29 worked and 7:59 after deduction, the footer shows 'Hours:
  // 8:29h', the deducted time and then 7:59h as paid. The fields are compared as they stand,
  // without parsing.
  const showsDeduction =
    Boolean(punch.lunch_deduction) && punch.hours_with_deduction !== punch.hours;

  // An open shift without an `end` counts as unpaid as well, but that never shows, because the
  // footer is left out while `punch.in` is set. The IN line carries the badge for either `offline`
  // or `start_offline`.
  return (
    <View style={styles.card}>
      {punch.work_id ? (
        <View style={styles.job}>
          <Text style={styles.jobName}>{punch.work_name}</Text>
          <Text style={styles.jobCaption}>Job Location</Text>
        </View>
      ) : null}

      <View testID="check-in-line" style={styles.line}>
        <View style={[styles.marker, styles.inMarker]}>
          <Text style={styles.inMarkerText}>IN</Text>
        </View>
        <Feather name="clock" size={16} color={theme.colors.textWhite} style={styles.clock} />
        <Text style={styles.time}>{formatPunchTime(punch.start.time)}</Text>
        {punch.offline || punch.start_offline ? <OfflineBadge /> : null}
      </View>

      <LinearGradient colors={[theme.colors.success, OUT_RED]} style={styles.joint} />

      <View testID="check-out-line" style={styles.line}>
        <View style={[styles.marker, styles.outMarker]}>
          <Text style={styles.outMarkerText}>OUT</Text>
        </View>
        <OutLine punch={punch} />
      </View>

      {punch.comment ? <Text style={styles.comment}>{punch.comment}</Text> : null}

      {punch.in ? null : (
        <View style={styles.footer}>
          {showsDeduction ? (
            <>
              <Text style={styles.footerText}>
                {`Hours: ${unpaid ? NO_HOURS : `${punch.hours}h`}`}
              </Text>
              <Text
                style={styles.footerText}
              >{`Lunch Deduction: ${punch.lunch_deduction_time}`}</Text>
            </>
          ) : null}
          <View style={styles.paidLine}>
            <Text style={styles.paid}>{unpaid ? NO_HOURS : `${punch.hours_with_deduction}h`}</Text>
            <Text style={styles.paid}>
              {unpaid ? NO_TOTAL : `Total: ${formatMoney(punch.total)}`}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

function OutLine({ punch }: EmployeeDayPunchCardProps) {
  // Must come first: an open shift normally has no `end` yet and would otherwise fall into the
  // next branch and read MISSED OUT.
  if (punch.in) return <Text style={styles.current}>CURRENT</Text>;
  // A set `missed_out` wins even over a recorded end time. Testing `punch.end` here also narrows
  // its type, which allows `punch.end.time` to be read below.
  if (punch.missed_out || !punch.end) {
    return (
      <>
        <Feather name="info" size={16} color={OUT_RED} style={styles.clock} />
        <Text style={styles.missedOut}>MISSED OUT</Text>
      </>
    );
  }
  // The badge here depends on `end_offline` alone; the general `offline` flag marks only the IN
  // line, so a check-in taken offline does not mark the check-out.
  return (
    <>
      <Feather name="clock" size={16} color={theme.colors.textWhite} style={styles.clock} />
      <Text style={styles.time}>{formatPunchTime(punch.end.time)}</Text>
      {punch.end_offline ? <OfflineBadge /> : null}
    </>
  );
}

/**
 * Half of it, 17, rounds the markers into circles. The joint between them is 2 wide, so its left
 * margin of 17 - 1 = 16 centres it under the marker; deriving both from this value keeps them
 * aligned when the size changes.
 */
const MARKER = 34;

/**
 * Created when the module loads, so `MARKER` and `OUT_RED` have to be declared above it. The
 * components can stand earlier because they read `styles` only when they render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.card.primary.bg,
    borderRadius: theme.radius.default,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
  },
  job: { marginBottom: 12 },
  jobName: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  jobCaption: { color: theme.colors.alternativeLight, fontSize: theme.fontSize.small },
  line: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inMarker: { backgroundColor: theme.colors.success },
  inMarkerText: { color: theme.colors.text, fontSize: theme.fontSize.small, fontWeight: 'bold' },
  outMarker: { backgroundColor: OUT_RED },
  outMarkerText: { color: theme.colors.textWhite, fontSize: 10, fontWeight: 'bold' },
  joint: { width: 2, height: 18, marginLeft: MARKER / 2 - 1 },
  clock: { marginLeft: 12, marginRight: 6 },
  time: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
  current: { marginLeft: 12, color: theme.colors.success, fontWeight: 'bold' },
  missedOut: { color: OUT_RED, fontWeight: 'bold' },
  comment: {
    color: theme.colors.textWhite,
    backgroundColor: theme.colors.primaryDark,
    borderRadius: theme.radius.default,
    padding: 10,
    marginTop: 12,
  },
  footer: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.35)',
  },
  footerText: { color: theme.colors.textWhite, fontSize: theme.fontSize.small, marginBottom: 4 },
  paidLine: { flexDirection: 'row', justifyContent: 'space-between' },
  paid: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, fontWeight: 'bold' },
});
