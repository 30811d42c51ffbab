/**
 * Runs once per device zone far from UTC (see the `test:zones` script): the two variants of the
 * shift screens, from the digits they show to the record they send and back from the real server.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DayPunchCard } from '../../components/timecard/DayPunchCard';
import type { EmployeeRecord } from '../../store/employees/types';
import type { TimecardPunch } from '../../store/timecards/types';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { addCatalogueRecord } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import {
  chooseJob,
  openCreateScreen,
  openEditScreen,
  pickInDialog,
  pickInSheet,
  pressRow,
  shownMoment,
  spyOnSystemDialog,
} from './shiftScreens.testing';
// The lint resolves both to one file; they are the two platform files of one module.
// eslint-disable-next-line import/no-duplicates
import { shiftTimeVariant as defaultPunchVariant } from './shiftTimeVariant';
// eslint-disable-next-line import/no-duplicates
import { shiftTimeVariant as androidPunchVariant } from './shiftTimeVariant.android';
import { firstShiftInstants } from './shiftTimes';
import type { ShiftTimeVariant } from './shiftTimeVariant.types';

// Jest's default limit is five seconds a test; these tests wait for sign-ins, saves and reloads
// answered by a running server, so they get a minute.
jest.setTimeout(60_000);

/**
 * One moment written twice with the same digits: `date` and `time` as the screen shows them,
 * `stored` in ISO order to the second and without a zone, ready to compare with the first 19
 * characters of a sent or stored time.
 */
type Wall = { date: string; time: string; stored: string };

interface ZoneExpectations {
  /** What the second variant shows and sends for 08:00 and 17:00 UTC of the period's first day. */
  localDefaults: { checkIn: Wall; checkOut: Wall };
  /** The device's offset in December, as the second variant writes it into `time_server`. */
  offset: string;
  /** A moment around the new year when the device's date is not UTC's. */
  newYear: { at: string; firstCheckIn: string };
}

/**
 * The first day gives a new shift its default date. The shift edited further down, on the 16th,
 * has to lie inside the period too, as it is looked up in this period's timecard after the save.
 */
const PERIOD = { start: '2026-12-14', end: '2026-12-20' };

// Worked out by hand: São Paulo keeps UTC-3 all year; Auckland is at UTC+13 in December, so
// 17:00 UTC is already six in the morning of the next day there.
const ZONES: Record<string, ZoneExpectations> = {
  'America/Sao_Paulo': {
    localDefaults: {
      checkIn: { date: '12/14/2026', time: '05:00:00 am', stored: '2026-12-14T05:00:00' },
      checkOut: { date: '12/14/2026', time: '02:00:00 pm', stored: '2026-12-14T14:00:00' },
    },
    offset: '-03:00',
    newYear: { at: '2027-01-01T01:30:00.000Z', firstCheckIn: '2026-12-31T08:00:00.000Z' },
  },
  'Pacific/Auckland': {
    localDefaults: {
      checkIn: { date: '12/14/2026', time: '09:00:00 pm', stored: '2026-12-14T21:00:00' },
      checkOut: { date: '12/15/2026', time: '06:00:00 am', stored: '2026-12-15T06:00:00' },
    },
    offset: '+13:00',
    newYear: { at: '2026-12-31T11:30:00.000Z', firstCheckIn: '2027-01-01T08:00:00.000Z' },
  },
};

/**
 * Read from the running process, so a test cannot switch it: each zone needs its own run.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Undefined in a zone that `ZONES` does not list, whatever the declared type says; read its fields
 * only inside a test or a function.
 */
const expected = ZONES[zone];

/**
 * The same in both zones, because the first variant shows the UTC digits of 08:00 and 17:00 and
 * the device's offset plays no part.
 */
const UTC_DEFAULTS = {
  checkIn: { date: '12/14/2026', time: '08:00:00 am', stored: '2026-12-14T08:00:00' },
  checkOut: { date: '12/14/2026', time: '05:00:00 pm', stored: '2026-12-14T17:00:00' },
};

/**
 * The expected times are functions because this table is built while the file loads. Reading
 * `expected.localDefaults` directly would throw in an unlisted zone, before the zone test below
 * could name the problem.
 */
const VARIANTS: [string, ShiftTimeVariant, () => { checkIn: Wall; checkOut: Wall }][] = [
  ['the first variant (UTC digits)', defaultPunchVariant, () => UTC_DEFAULTS],
  ['the second variant (device digits)', androidPunchVariant, () => expected.localDefaults],
];

// A run in any other zone fails here with the zone's name, not just with a read of undefined
// further down.
test('the suite runs in one of the zones far from UTC this file is written for', () => {
  expect(Object.keys(ZONES)).toContain(zone);
});

// São Paulo: 01:30 UTC on 1 January is 22:30 on 31 December, so the shift starts on the 31st.
// Auckland: 11:30 UTC on 31 December is 00:30 on 1 January, so it starts on the 1st. Only the date
// comes from the device; the hours stay 08:00 and 17:00 in UTC.
test("a new shift without a period starts on the device's own date", () => {
  const { checkIn, checkOut } = firstShiftInstants('', new Date(expected.newYear.at));
  expect(checkIn.toISOString()).toBe(expected.newYear.firstCheckIn);
  expect(checkOut.toISOString()).toBe(expected.newYear.firstCheckIn.replace('T08', 'T17'));
});

const server = runRealServer();
const company = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

/**
 * The screens take the employee's full record, so it is read from the owner's list and not from
 * the sign-in data. The store is signed in as the owner, who makes and edits the shifts here.
 */
async function arrange() {
  const job = await addCatalogueRecord(server, company.boss, 'job', 'Pier 9');
  const employees = await serverRequest<EmployeeRecord[]>(
    server,
    'GET',
    'v2/employees',
    undefined,
    company.boss.token,
  );
  const employee = employees.find((one) => one._id === company.employee.user._id);
  if (!employee) throw new Error('the employee is not listed');
  const { store } = await signInTestStore(company.boss);
  return { job, employee, store };
}

/** The check-in and check-out times the owner's day card writes for the punch. */
function cardTimes(punch: TimecardPunch): string[] {
  const { unmount } = render(<DayPunchCard reader="boss" punch={punch} editPunch={jest.fn()} />);
  // The pattern keeps only texts that open with a short date such as "12/14/26 ", which leaves
  // labels out. Several matches in one line are joined, so an unexpected second time makes the
  // comparison fail and does not go unnoticed.
  const times = ['check-in-line', 'check-out-line'].map((id) =>
    within(screen.getByTestId(id))
      .getAllByText(/^\d{2}\/\d{2}\/\d{2} /)
      .map((node) => node.props.children)
      .join(' | '),
  );
  unmount();
  return times;
}

// "12/14/2026" and "05:00:00 am" as the day card writes them: "12/14/26 05:00:00 am".
const cardText = ({ date, time }: Wall) => `${date.slice(0, 6)}${date.slice(8)} ${time}`;

describe.each(VARIANTS)('%s', (_name, variant, defaults) => {
  it('shows the first check-in and check-out, sends exactly those digits, and the timecard shows them again', async () => {
    const { job, employee, store } = await arrange();
    const { checkIn, checkOut } = defaults();
    openCreateScreen(store, variant, employee, PERIOD);
    expect(shownMoment('Check-in')).toEqual({ date: checkIn.date, time: checkIn.time });
    expect(shownMoment('Check-out')).toEqual({ date: checkOut.date, time: checkOut.time });

    await chooseJob(job);
    // Empties the recorder's own array in place, so the first entry after this is the save and not
    // a request made while the form was opened or filled in.
    sent.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const created = await waitForState(store, (state) => state.punch.create.success);
    const [request] = sent;
    expect(request.url).toBe('v2/punches/create-boss');
    const body = request.body as {
      start: { time: string; time_server: string };
      end: { time: string };
    };
    // On a new shift both variants send the check-in's real instant here, whatever digits go into
    // `time`: in Auckland `time` reads 21:00 while this stays 08:00 UTC.
    expect(body.start.time_server).toBe('2026-12-14T08:00:00.000Z');
    expect(body.start.time.slice(0, 19)).toBe(checkIn.stored);
    expect(body.end.time.slice(0, 19)).toBe(checkOut.stored);
    // 24 characters is the length of an ISO time with milliseconds and a closing Z; 19 is one that
    // ends at the seconds, with no zone at all.
    expect(body.start.time.length).toBe(variant === defaultPunchVariant ? 24 : 19);

    const shown = await waitForState(store, (state) => state.ownerTimecards.success);
    // Looked up by id across all days, so the test does not depend on the day the server lists the
    // shift under. In Auckland the device-digit shift runs from the 14th into the 15th.
    const punch = shown.ownerTimecards.timecard.list
      ?.flatMap((day) => day.punches ?? [])
      .find((one) => one._id === (created.punch.create.data as { _id: string })._id);
    expect(punch?.start.time.slice(0, 19)).toBe(checkIn.stored);
    expect(punch?.end?.time.slice(0, 19)).toBe(checkOut.stored);
    expect(cardTimes(punch as TimecardPunch)).toEqual([cardText(checkIn), cardText(checkOut)]);
  });

  it('opens a stored shift on its own digits, sends a picked check-out as shown, and the server stores it', async () => {
    const { job, employee, store } = await arrange();
    // Made through the API with times that carry no zone, so the digits expected on the screen are
    // the same for both variants and in both zones.
    const made = await serverRequest<TimecardPunch>(
      server,
      'POST',
      'v2/punches/create-boss',
      {
        user_id: employee._id,
        work_id: job,
        start: { time: '2026-12-16T09:30:00.000' },
        end: { time: '2026-12-16T18:45:00.000' },
      },
      company.boss.token,
    );
    // Has to be in place before the time row is pressed, since the second variant picks through
    // the system dialog.
    const dialog = spyOnSystemDialog();
    openEditScreen(store, variant, made, PERIOD);
    expect(shownMoment('Edit Check-in')).toEqual({ date: '12/16/2026', time: '09:30:00 am' });
    expect(shownMoment('Edit Check-out')).toEqual({ date: '12/16/2026', time: '06:45:00 pm' });

    // The owner moves the check-out to 07:15:30 pm of the same day, as the screen shows it.
    pressRow('Edit Check-out', 'Time');
    // Each variant reads a picked `Date` its own way, so the same 07:15:30 pm is built twice: from
    // UTC digits for the first, from device digits for the second. Month 11 is December, as `Date`
    // counts months from zero.
    if (variant === defaultPunchVariant) {
      await pickInSheet(new Date('2026-12-16T19:15:30.000Z'));
    } else {
      const opened = await pickInDialog(dialog, new Date(2026, 11, 16, 19, 15, 30));
      expect(opened).toMatchObject({ mode: 'time', is24Hour: false });
      expect(opened.maximumDate).toBeUndefined();
      // The dialog opens on the stored digits, 18:45 by the device's clock. Treating them as UTC
      // would open it at 15:45 in São Paulo.
      expect(opened.value).toEqual(new Date(2026, 11, 16, 18, 45));
    }
    expect(shownMoment('Edit Check-out')).toEqual({ date: '12/16/2026', time: '07:15:30 pm' });

    sent.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitForState(store, (state) => state.punch.update.success);
    const [request] = sent;
    expect(request.url).toBe(`v2/punches/update-boss/${made._id}`);
    const body = request.body as {
      _id: string;
      type?: string;
      start: { time: string; time_server?: string };
      end: { time: string; time_server?: string };
    };
    expect(body).toMatchObject({ _id: made._id });
    expect(body.type).toBeUndefined();
    // The check-in was not touched, so its digits must go back exactly as they were stored.
    expect(body.start.time.slice(0, 19)).toBe('2026-12-16T09:30:00');
    expect(body.end.time.slice(0, 19)).toBe('2026-12-16T19:15:30');
    // After an edit the variants differ: the first sends back the `time_server` the server gave,
    // although the check-out moved. The second writes a new one from the picked digits and the
    // device's offset, in São Paulo 2026-12-16T19:15:30.000-03:00.
    if (variant === defaultPunchVariant) {
      expect(body.end.time_server).toBe(made.end?.time_server);
    } else {
      expect(body.end.time).toBe('2026-12-16T19:15:30');
      expect(body.end.time_server).toBe(`2026-12-16T19:15:30.000${expected.offset}`);
    }

    const shown = await waitForState(store, (state) => state.ownerTimecards.success);
    const stored = shown.ownerTimecards.timecard.list
      ?.flatMap((day) => day.punches ?? [])
      .find((one) => one._id === made._id);
    // From 09:30:00 to 19:15:30 is 9 hours, 45 minutes and 30 seconds; the seconds count neither
    // in the hours nor in the pay. 195.00 for 9.75 hours comes to 20.00 an hour.
    expect(stored).toMatchObject({ hours: '9:45', total: { $numberDecimal: '195.00' } });
    expect(cardTimes(stored as TimecardPunch)).toEqual([
      '12/16/26 09:30:00 am',
      '12/16/26 07:15:30 pm',
    ]);
  });
});
