/*
 * Checks the functions that turn form text into either a request body or a set of problems,
 * without drawing a screen or calling a server. Each case starts from a valid form and changes a
 * few fields, so a problem can be traced to that change. Problems are translation keys listed
 * under the field they belong to, and one reading may report several at once.
 */
import {
  readDepartmentForm,
  readJobLocationForm,
  readNamedForm,
  type DepartmentForm,
  type JobLocationForm,
} from './catalogueChecks';

/**
 * Passes every check as it stands. The spaces around the address are there for the trimming test,
 * and the empty budget and start day show that both may be left out.
 */
const job: JobLocationForm = {
  name: 'Harbor',
  status: 'active',
  address: ' 1 Harbor Road ',
  latitude: '40.7128',
  longitude: '-74.006',
  radius: '200',
  budget: '',
  started_at: '',
};

/**
 * Valid as it stands: a lunch of 30 minutes fits well within 8 hours, which are 480 minutes.
 */
const department: DepartmentForm = {
  name: 'Roofing',
  status: 'active',
  max_shift: '8',
  lunch_deduction_minutes: '30',
  lunch_deduction_after_minutes: '300',
};

describe('job-location checks', () => {
  // Each row gives a title, the changed fields and the problems expected, with {} for a form that
  // must pass. The limits themselves are accepted: -90, 180 and 10000 pass, while -90.0001, 180.5
  // and 10001 do not. "12e3" is refused although JavaScript's Number would read it as 12000.
  it.each<[string, Partial<JobLocationForm>, Record<string, string>]>([
    ['latitude -90 and longitude 180 are on the Earth', { latitude: '-90', longitude: '180' }, {}],
    [
      'a latitude past the pole',
      { latitude: '-90.0001' },
      { latitude: 'companysetup.error.latitude' },
    ],
    ['an empty latitude', { latitude: '' }, { latitude: 'companysetup.error.latitude' }],
    [
      'a longitude past the date line',
      { longitude: '180.5' },
      { longitude: 'companysetup.error.longitude' },
    ],
    [
      'a longitude with letters',
      { longitude: '12e3' },
      { longitude: 'companysetup.error.longitude' },
    ],
    ['a radius of exactly 10 km', { radius: '10000' }, {}],
    ['a radius of a metre more', { radius: '10001' }, { radius: 'companysetup.error.radius' }],
    ['a radius of 0', { radius: '0' }, { radius: 'companysetup.error.radius' }],
    ['a negative radius', { radius: '-5' }, { radius: 'companysetup.error.radius' }],
    ['a negative budget', { budget: '-1.00' }, { budget: 'companysetup.error.budget' }],
    ['a budget that is no amount', { budget: 'lots' }, { budget: 'companysetup.error.budget' }],
    ['a blank name', { name: '   ' }, { name: 'companysetup.error.name_required' }],
    [
      'a name of 201 characters',
      { name: 'x'.repeat(201) },
      { name: 'companysetup.error.name_long' },
    ],
    [
      'the 30th of February',
      { started_at: '2026-02-30' },
      { started_at: 'companysetup.error.started_at' },
    ],
    [
      'a day in another order',
      { started_at: '02/11/2026' },
      { started_at: 'companysetup.error.started_at' },
    ],
    [
      'several problems at once',
      { name: '', latitude: '91', radius: '' },
      {
        name: 'companysetup.error.name_required',
        latitude: 'companysetup.error.latitude',
        radius: 'companysetup.error.radius',
      },
    ],
  ])('%s', (_case, change, problems) => {
    const reading = readJobLocationForm({ ...job, ...change });
    // Problems exist only on a failed reading, so a passing one is compared as {}. The comparison
    // is exact, so a problem at an unexpected field fails the case as well.
    expect(reading.ok ? {} : reading.problems).toEqual(problems);
  });

  it('reads a passing form as the body the server takes', () => {
    // The coordinates and the radius become numbers, and the comma in "-23,5" is read as a decimal
    // point. The budget stays text and is filled up to two decimals, from "125000.5" to
    // "125000.50".
    expect(
      readJobLocationForm({
        ...job,
        latitude: '-23,5',
        budget: '125000.5',
        started_at: '2026-11-02',
      }),
    ).toEqual({
      ok: true,
      changes: {
        name: 'Harbor',
        address: '1 Harbor Road',
        latitude: -23.5,
        longitude: -74.006,
        radius: 200,
        budget: '125000.50',
        started_at: '2026-11-02',
        status: 'active',
      },
    });
    // An empty budget is sent as "0.00" and an empty start day as null, so clearing a box
    // overwrites the stored value instead of leaving it out. A failed reading would yield false
    // here and fail the match.
    const withoutBudget = readJobLocationForm(job);
    expect(withoutBudget.ok && withoutBudget.changes).toMatchObject({
      budget: '0.00',
      started_at: null,
    });
  });
});

describe('department checks', () => {
  // The lunch is compared with the shift in minutes: 1 hour allows 60 but not 61. Shifts are whole
  // hours from 1 to 24, and 1441 is one minute more than the 1440 of a day. A lunch that is too
  // long is reported at the lunch field, not at the shift.
  it.each<[string, Partial<DepartmentForm>, Record<string, string>]>([
    [
      'a shift of 1 hour with a lunch of 60 minutes',
      { max_shift: '1', lunch_deduction_minutes: '60' },
      {},
    ],
    ['a shift of 24 hours', { max_shift: '24' }, {}],
    ['a shift of 0 hours', { max_shift: '0' }, { max_shift: 'companysetup.error.max_shift' }],
    ['a shift of 25 hours', { max_shift: '25' }, { max_shift: 'companysetup.error.max_shift' }],
    ['a shift of half hours', { max_shift: '7.5' }, { max_shift: 'companysetup.error.max_shift' }],
    ['no shift at all', { max_shift: '' }, { max_shift: 'companysetup.error.max_shift' }],
    [
      'a lunch longer than the shift',
      { max_shift: '1', lunch_deduction_minutes: '61' },
      { lunch_deduction_minutes: 'companysetup.error.lunch_longer' },
    ],
    [
      'a negative lunch',
      { lunch_deduction_minutes: '-30' },
      { lunch_deduction_minutes: 'companysetup.error.lunch_minutes' },
    ],
    ['no lunch: nothing deducted', { lunch_deduction_minutes: '' }, {}],
    [
      'a lunch after no number of minutes',
      { lunch_deduction_after_minutes: 'noon' },
      { lunch_deduction_after_minutes: 'companysetup.error.lunch_after' },
    ],
    [
      'a lunch after more than a day',
      { lunch_deduction_after_minutes: '1441' },
      { lunch_deduction_after_minutes: 'companysetup.error.lunch_after' },
    ],
    ['an empty name', { name: '' }, { name: 'companysetup.error.name_required' }],
  ])('%s', (_case, change, problems) => {
    const reading = readDepartmentForm({ ...department, ...change });
    expect(reading.ok ? {} : reading.problems).toEqual(problems);
  });

  it('reads whole numbers for the rules', () => {
    // An empty lunch box is read as 0 and not as a problem, unlike an empty shift. The rules come
    // out as numbers, although the form holds them as text.
    expect(readDepartmentForm({ ...department, lunch_deduction_minutes: '' })).toEqual({
      ok: true,
      changes: {
        name: 'Roofing',
        max_shift: 8,
        lunch_deduction_minutes: 0,
        lunch_deduction_after_minutes: 300,
        status: 'active',
      },
    });
  });
});

test('a skill or category needs a name, trimmed', () => {
  // Trimming comes before the check, so a single space counts as no name at all.
  expect(readNamedForm({ name: ' ', status: 'active' })).toEqual({
    ok: false,
    problems: { name: 'companysetup.error.name_required' },
  });
  // The status passes through unchanged, and the name loses the spaces on both sides.
  expect(readNamedForm({ name: ' Welder ', status: 'inactive' })).toEqual({
    ok: true,
    changes: { name: 'Welder', status: 'inactive' },
  });
});
