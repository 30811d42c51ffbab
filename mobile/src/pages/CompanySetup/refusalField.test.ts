/*
 * Checks that placeRefusal puts a server's refusal at the right form field, using sentences as the
 * server words them. The table runs each sentence against the field names of one form, and several
 * rows hold wording that fits more than one pattern, so they also pin the order of the patterns. A
 * last test covers a refusal that carries no message.
 */
import { placeRefusal } from './refusalField';

const JOB_FIELDS = [
  'name',
  'address',
  'latitude',
  'longitude',
  'radius',
  'budget',
  'started_at',
  'status',
];
const DEPARTMENT_FIELDS = [
  'name',
  'max_shift',
  'lunch_deduction_minutes',
  'lunch_deduction_after_minutes',
  'status',
];

// The lunch row also mentions the maximum shift, and the lunch start row also fits the plain lunch
// pattern; both pass only while the more specific subject is tried first. In the pair row latitude
// wins over longitude the same way.
test.each<[string, { status?: number; message?: string }, string[], string | undefined]>([
  [
    'a taken name',
    { status: 409, message: 'An active job location is already named "Quay"' },
    JOB_FIELDS,
    'name',
  ],
  [
    'a latitude',
    { status: 400, message: 'The latitude must be a number from -90 to 90' },
    JOB_FIELDS,
    'latitude',
  ],
  [
    'a pair sent apart',
    { status: 400, message: 'The latitude and the longitude must be sent together' },
    JOB_FIELDS,
    'latitude',
  ],
  [
    'a radius',
    { status: 400, message: 'The radius must be more than 0 and at most 10000 metres' },
    JOB_FIELDS,
    'radius',
  ],
  [
    'a start day',
    { status: 400, message: 'The start date "2026-02-30" is not a real date "yyyy-MM-dd"' },
    JOB_FIELDS,
    'started_at',
  ],
  [
    'a shift',
    { status: 400, message: 'The maximum shift must be a whole number of hours from 1 to 24' },
    DEPARTMENT_FIELDS,
    'max_shift',
  ],
  [
    'a lunch',
    { status: 400, message: 'The lunch deduction must not be longer than the maximum shift' },
    DEPARTMENT_FIELDS,
    'lunch_deduction_minutes',
  ],
  [
    'a lunch start',
    {
      status: 400,
      message: 'The lunch deduction must start after a whole number of minutes from 0 to 1440',
    },
    DEPARTMENT_FIELDS,
    'lunch_deduction_after_minutes',
  ],
  [
    'a sentence about no field',
    { status: 400, message: 'Body is not JSON' },
    JOB_FIELDS,
    undefined,
  ],
])('places the refusal of %s', (_case, refusal, fields, field) => {
  expect(placeRefusal(refusal, fields).field).toBe(field);
});

test('a refusal without a sentence (no connection) reads as a failed save, above the button', () => {
  expect(placeRefusal({}, JOB_FIELDS)).toEqual({
    message: 'companysetup.error.save_failed',
    translated: true,
  });
});
