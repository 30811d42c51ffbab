/*
 * Checks how splitShifts divides worked minutes and their pay into regular, overtime and double
 * time. A table of weeks with totals worked out by hand runs under three rules; after that, single
 * shifts are looked up by id to see which of them carries the overtime. Later tests pick weeks out
 * of the table by index, so a new case belongs at its end.
 */
import { describe, expect, it } from 'vitest';
import { splitShifts, type OvertimeRule, type OvertimeShift, type ShiftSplit } from './overtime.js';

/**
 * A zone with daylight saving is needed: the cases in March and November rely on its days of 23
 * and 25 hours.
 */
const ZONE = 'America/Los_Angeles';
const SUNDAY_MIDNIGHT = { day: 0, hour: 0 };

/**
 * Shared by all cases so that no two shifts get the same id; the splits are looked up by it.
 */
let nextId = 0;

/** A shift from wall-clock digits, with its elapsed minutes written out by hand (the end is for the reader). */
function shift(
  start: string,
  _end: string,
  workedMinutes: number,
  rateCents = 2000,
  deductedMinutes = 0,
  startServer: string | null = null,
): OvertimeShift {
  nextId += 1;
  return {
    id: `s${nextId}`,
    startTime: `${start}:00.000`,
    startTimeServer: startServer,
    workedMinutes,
    deductedMinutes,
    rateCents,
  };
}

/** [regular, overtime, double-time] minutes, then the same in cents. */
type Expected = [number, number, number, number, number, number];

/**
 * Adds up a whole week, so it cannot tell which shift holds the overtime; the tests on single
 * shifts further down do that.
 */
function totalsOf(splits: Iterable<ShiftSplit>): Expected {
  const sum: Expected = [0, 0, 0, 0, 0, 0];
  for (const s of splits) {
    sum[0] += s.regularMinutes;
    sum[1] += s.overtimeMinutes;
    sum[2] += s.doubleMinutes;
    sum[3] += s.regularCents;
    sum[4] += s.overtimeCents;
    sum[5] += s.doubleCents;
  }
  return sum;
}

/**
 * Both ends take the same date, so a shift past midnight has to be built with shift() itself. The
 * worked minutes are those of each shift, before the deduction.
 */
const weekdays = (
  dates: string[],
  from: string,
  to: string,
  worked: number,
  rate = 2000,
  deducted = 0,
) => dates.map((date) => shift(`${date}T${from}`, `${date}T${to}`, worked, rate, deducted));

// Sunday 2026-12-13 starts the week; Monday is the 14th.
const MON_TO_FRI = ['2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17', '2026-12-18'];

interface WeekCase {
  name: string;
  shifts: OvertimeShift[];
  /**
   * Keyed by the rule type, so a case that lacks totals for one of the rules does not compile.
   */
  expected: Record<OvertimeRule, Expected>;
}

/**
 * The raise week shows how overtime is priced. The regular rate is (30 h * $20 + 20 h * $26) / 50
 * h = $22.40, and an overtime hour earns its own rate plus half of that. Weekly, the last 10 hours
 * fall at $26, giving $260 + $112 = $372. Under California each day gives 2 hours, so $120 + $104
 * + $112 = $336. In the week of 6 × 9 h, California takes 6 daily hours first and then 8 of the
 * remaining 48 for the week, 14 in all: no hour counts twice.
 */
const weeks: WeekCase[] = [
  {
    name: '5 × 8 h',
    shifts: weekdays(MON_TO_FRI, '08:00', '16:00', 480),
    expected: {
      none: [2400, 0, 0, 80000, 0, 0],
      weekly: [2400, 0, 0, 80000, 0, 0],
      california: [2400, 0, 0, 80000, 0, 0],
    },
  },
  {
    name: '4 × 10 h',
    shifts: weekdays(MON_TO_FRI.slice(0, 4), '07:00', '17:00', 600),
    expected: {
      none: [2400, 0, 0, 80000, 0, 0],
      weekly: [2400, 0, 0, 80000, 0, 0],
      california: [1920, 480, 0, 64000, 24000, 0],
    },
  },
  {
    name: '6 × 9 h',
    shifts: weekdays([...MON_TO_FRI, '2026-12-19'], '07:00', '16:00', 540),
    expected: {
      none: [3240, 0, 0, 108000, 0, 0],
      weekly: [2400, 840, 0, 80000, 42000, 0],
      california: [2400, 840, 0, 80000, 42000, 0],
    },
  },
  {
    name: 'a 13-hour day at $22.25',
    shifts: [shift('2026-12-14T06:00', '2026-12-14T19:00', 780, 2225)],
    expected: {
      none: [780, 0, 0, 28925, 0, 0],
      weekly: [780, 0, 0, 28925, 0, 0],
      california: [480, 240, 60, 17800, 13350, 4450],
    },
  },
  {
    name: 'seven consecutive days: six of 6 h, then 10 h',
    shifts: [
      ...weekdays(['2026-12-13', ...MON_TO_FRI], '08:00', '14:00', 360),
      shift('2026-12-19T08:00', '2026-12-19T18:00', 600),
    ],
    expected: {
      none: [2760, 0, 0, 92000, 0, 0],
      weekly: [2400, 360, 0, 80000, 18000, 0],
      california: [2160, 480, 120, 72000, 24000, 8000],
    },
  },
  {
    name: 'a week across two pay periods: 5 × 10 h from Monday, November 30',
    shifts: weekdays(
      ['2026-11-30', '2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'],
      '07:00',
      '17:00',
      600,
    ),
    expected: {
      none: [3000, 0, 0, 100000, 0, 0],
      weekly: [2400, 600, 0, 80000, 30000, 0],
      california: [2400, 600, 0, 80000, 30000, 0],
    },
  },
  {
    name: '5 × 8 h, then Saturday 20:00 to Sunday 04:00 across the workweek start',
    shifts: [
      ...weekdays(MON_TO_FRI, '08:00', '16:00', 480),
      shift('2026-12-19T20:00', '2026-12-20T04:00', 480),
    ],
    expected: {
      none: [2880, 0, 0, 96000, 0, 0],
      weekly: [2640, 240, 0, 88000, 12000, 0],
      california: [2640, 240, 0, 88000, 12000, 0],
    },
  },
  {
    name: 'the autumn clock change: Sunday, November 1, 00:00 to 08:00 lasts 9 h, then 4 × 8 h',
    shifts: [
      shift('2026-11-01T00:00', '2026-11-01T08:00', 540, 2000, 0, '2026-11-01T07:00:00.000Z'),
      ...weekdays(['2026-11-02', '2026-11-03', '2026-11-04', '2026-11-05'], '08:00', '16:00', 480),
    ],
    expected: {
      none: [2460, 0, 0, 82000, 0, 0],
      weekly: [2400, 60, 0, 80000, 3000, 0],
      california: [2400, 60, 0, 80000, 3000, 0],
    },
  },
  {
    name: 'the spring clock change: Sunday, March 8, 00:00 to 10:00 lasts 9 h, then 4 × 8 h',
    shifts: [
      shift('2026-03-08T00:00', '2026-03-08T10:00', 540, 2000, 0, '2026-03-08T08:00:00.000Z'),
      ...weekdays(['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12'], '08:00', '16:00', 480),
    ],
    expected: {
      none: [2460, 0, 0, 82000, 0, 0],
      weekly: [2400, 60, 0, 80000, 3000, 0],
      california: [2400, 60, 0, 80000, 3000, 0],
    },
  },
  {
    name: 'a department with a 30-minute lunch deduction: 5 × 9 h paid 8:30',
    shifts: weekdays(MON_TO_FRI, '07:00', '16:00', 540, 2000, 30),
    expected: {
      none: [2550, 0, 0, 85000, 0, 0],
      weekly: [2400, 150, 0, 80000, 7500, 0],
      california: [2400, 150, 0, 80000, 7500, 0],
    },
  },
  {
    name: 'a raise on Thursday: 3 × 10 h at $20, 2 × 10 h at $26 (regular rate $22.40)',
    shifts: [
      ...weekdays(MON_TO_FRI.slice(0, 3), '07:00', '17:00', 600, 2000),
      ...weekdays(MON_TO_FRI.slice(3), '07:00', '17:00', 600, 2600),
    ],
    expected: {
      none: [3000, 0, 0, 112000, 0, 0],
      weekly: [2400, 600, 0, 86000, 37200, 0],
      california: [2400, 600, 0, 89600, 33600, 0],
    },
  },
];

describe('splitShifts: weeks worked out by hand', () => {
  // Registers one test for each week and rule, 33 in all, so a failure names both.
  for (const week of weeks) {
    for (const rule of ['none', 'weekly', 'california'] as const) {
      it(`${week.name}, under "${rule}"`, () => {
        const splits = splitShifts(rule, SUNDAY_MIDNIGHT, ZONE, week.shifts);
        expect(totalsOf(splits.values())).toEqual(week.expected[rule]);
      });
    }
  }
});

describe('splitShifts: where the minutes land', () => {
  it('puts weekly overtime on the last hours of the week, so a week across two periods gives the later one its overtime', () => {
    // The gaps skip Tuesday to Thursday, leaving the first and the fifth shift of the week.
    const [nov30, , , , dec4] = weeks[5]!.shifts;
    const weekly = splitShifts('weekly', SUNDAY_MIDNIGHT, ZONE, weeks[5]!.shifts);
    expect(weekly.get(nov30!.id)).toEqual({
      regularMinutes: 600,
      overtimeMinutes: 0,
      doubleMinutes: 0,
      regularCents: 20000,
      overtimeCents: 0,
      doubleCents: 0,
    });
    // Four days of 10 hours already fill the 40, so all of Friday is overtime: 10 h at $30.
    expect(weekly.get(dec4!.id)).toEqual({
      regularMinutes: 0,
      overtimeMinutes: 600,
      doubleMinutes: 0,
      regularCents: 0,
      overtimeCents: 30000,
      doubleCents: 0,
    });
    // The daily limit puts overtime on the day it was worked, so Monday already carries 2 of its
    // 10 hours. The week's total is the same 600 minutes under both rules.
    const california = splitShifts('california', SUNDAY_MIDNIGHT, ZONE, weeks[5]!.shifts);
    expect(california.get(nov30!.id)).toEqual({
      regularMinutes: 480,
      overtimeMinutes: 120,
      doubleMinutes: 0,
      regularCents: 16000,
      overtimeCents: 6000,
      doubleCents: 0,
    });
  });

  it('counts the hours of a shift across the workweek start in the week they were worked', () => {
    // The sixth shift, after 40 hours from Monday to Friday: its 4 hours on Saturday are overtime,
    // and its 4 on Sunday open a new week at the regular rate.
    const overnight = weeks[6]!.shifts[5]!;
    const weekly = splitShifts('weekly', SUNDAY_MIDNIGHT, ZONE, weeks[6]!.shifts);
    expect(weekly.get(overnight.id)).toEqual({
      regularMinutes: 240,
      overtimeMinutes: 240,
      doubleMinutes: 0,
      regularCents: 8000,
      overtimeCents: 12000,
      doubleCents: 0,
    });
  });

  it('splits a California shift at midnight: 16:00 to 06:00 is 8 h on one workday and 6 h on the next', () => {
    // Neither side of midnight passes 8 hours, so nothing is overtime. As one workday, the 14
    // hours split into 8 regular, 4 overtime and 2 double.
    const night = shift('2026-12-14T16:00', '2026-12-15T06:00', 840);
    expect(splitShifts('california', SUNDAY_MIDNIGHT, ZONE, [night]).get(night.id)).toEqual({
      regularMinutes: 840,
      overtimeMinutes: 0,
      doubleMinutes: 0,
      regularCents: 28000,
      overtimeCents: 0,
      doubleCents: 0,
    });
    // With workdays from 06:00 the same shift is one workday of 14 h.
    expect(splitShifts('california', { day: 0, hour: 6 }, ZONE, [night]).get(night.id)).toEqual({
      regularMinutes: 480,
      overtimeMinutes: 240,
      doubleMinutes: 120,
      regularCents: 16000,
      overtimeCents: 12000,
      doubleCents: 8000,
    });
  });

  it('reads the repeated hour of the autumn change by the instants recorded', () => {
    const [sunday] = weeks[7]!.shifts;
    // The clock shows 8 hours but 9 went by, and the ninth is daily overtime.
    const california = splitShifts('california', SUNDAY_MIDNIGHT, ZONE, weeks[7]!.shifts);
    expect(california.get(sunday!.id)).toMatchObject({ regularMinutes: 480, overtimeMinutes: 60 });
    // Sunday opens the week, so its 9 hours are all within the first 40; the one overtime hour of
    // the 41 falls later in the week.
    const weekly = splitShifts('weekly', SUNDAY_MIDNIGHT, ZONE, weeks[7]!.shifts);
    expect(weekly.get(sunday!.id)).toMatchObject({ regularMinutes: 540, overtimeMinutes: 0 });
  });

  it('cuts a night across the autumn change at midnight by elapsed time: 22:00 to 06:00 is 2 h on Saturday and 7 h on Sunday', () => {
    // The recorded start is 22:00 local at seven hours behind UTC. Midnight comes 2 hours later,
    // and the remaining 7 of the 9 worked hours belong to Sunday, although the clock shows only 6.
    const night = shift(
      '2026-10-31T22:00',
      '2026-11-01T06:00',
      540,
      2000,
      0,
      '2026-11-01T05:00:00.000Z',
    );
    const morning = shift('2026-11-01T08:00', '2026-11-01T10:00', 120);
    // Both shifts must go in together: alone, the 2 hours of the morning would stay regular. The
    // overtime lands on the later shift of the workday, not on the night.
    const california = splitShifts('california', SUNDAY_MIDNIGHT, ZONE, [night, morning]);
    expect(california.get(night.id)).toMatchObject({ regularMinutes: 540, overtimeMinutes: 0 });
    // Sunday holds 7 h of the night and these 2 h: the ninth hour of the workday is overtime.
    expect(california.get(morning.id)).toMatchObject({
      regularMinutes: 60,
      overtimeMinutes: 60,
      overtimeCents: 3000,
    });
  });

  it('starts the week on the company day: a Monday week makes Monday to Saturday of 9 h six days of one week', () => {
    const sixDays = weeks[2]!.shifts;
    const fromMonday = splitShifts('weekly', { day: 1, hour: 0 }, ZONE, sixDays);
    // All 54 hours fall in one week, so 14 of them, 840 minutes, are overtime, just as with a week
    // from Sunday.
    expect(totalsOf(fromMonday.values())).toEqual([2400, 840, 0, 80000, 42000, 0]);
    // From Thursday on, Monday to Wednesday (27 h) and Thursday to Saturday (27 h) are two weeks.
    const fromThursday = splitShifts('weekly', { day: 4, hour: 0 }, ZONE, sixDays);
    // The same shifts lose all their overtime, since neither 27-hour half reaches 40: the start of
    // the week alone decides it.
    expect(totalsOf(fromThursday.values())).toEqual([3240, 0, 0, 108000, 0, 0]);
  });
});
