// Every record the server sends, field for field as its wire writers make them. Replies are
// serialised through these schemas: a field not declared here never leaves the server, and a
// declared type is enforced.
import { Type } from '@sinclair/typebox';
import { OVERTIME_RULES } from './overtimeRules.js';
import { Decimal, Hours, Id, Instant, NamedRef, Nullable, Reply, Status, TextOf } from './shapes.js';

/**
 * Declares the stored records as closed schemas that the other reply schemas nest. Field lists
 * used by more than one record are kept as plain objects and spread, because closed schemas cannot
 * simply be combined: each would refuse the other's fields. A nullable field is present and holds
 * null, whereas an optional one is left out altogether. In Company, pay_period lists null in both
 * its type and its enum, since a value has to satisfy the two together.
 */
export const Company = Reply(
  {
    _id: Id,
    name: Type.String(),
    timezone: Type.String({ description: 'IANA zone; decides "today", "this month" and the current pay period' }),
    pay_period: Type.Unsafe<number | null>({
      type: ['integer', 'null'],
      enum: [1, 2, 15, 31, null],
      description: '1 weekly, 2 bi-weekly, 15 twice a month (the 1st to the 15th, the 16th to the last day), 31 monthly; null until set',
    }),
    new_period_start_at: Nullable(Type.String({ description: 'First day of the first pay period, "yyyy-MM-dd"' })),
    new_company: Type.Boolean({ description: 'True until the onboarding is done' }),
    plan_id: Type.String(),
    plan_stripe_id: Type.String(),
    created_at: Instant,
    updated_at: Instant,
    overtime_rule: TextOf(OVERTIME_RULES, {
      description: '"none": every hour at the rate; "weekly": past 40 h in the workweek at 1.5 ×; "california": also daily past 8 h at 1.5 × and past 12 h at 2 ×, and the seventh consecutive workday',
    }),
    workweek_start_day: Type.Integer({ minimum: 0, maximum: 6, description: 'The workweek begins on this weekday, 0 Sunday to 6 Saturday (by default the weekday the pay periods start on)' }),
    workweek_start_hour: Type.Integer({ minimum: 0, maximum: 23, description: 'and at this hour in the company zone (by default midnight); workdays begin at the same hour' }),
  },
  { description: 'A company' },
);

/**
 * Shared by User and ChangedUser, so a field added here goes out in both replies. Despite their
 * names, department_id and skill_id hold a small record with the name, or null, and not a bare
 * identifier; company_id is a bare one.
 */
const userFields = {
  _id: Id,
  username: Type.String(),
  name: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  photo: Type.String({ description: 'Address of the photo; empty when none' }),
  role: TextOf(['boss', 'employee', 'admin', 'gc']),
  language: Type.String(),
  company_id: Id,
  hourprice: Decimal,
  department_id: Nullable(Reply({ _id: Id, name: Type.String(), max_shift: Type.Number({ description: 'Hours' }) })),
  skill_id: Nullable(NamedRef),
  street: Type.String(),
  city: Type.String(),
  state: Type.String(),
  status: Status,
  created_at: Instant,
};

/**
 * Being closed, this schema is also what keeps other columns of a user out of a reply: a new field
 * is sent only once it is declared in userFields.
 */
export const User = Reply(userFields, { description: 'A user, never with a secret' });

/** A changed user; users who changed their own record get their company too. */
export const ChangedUser = Reply({ ...userFields, company: Type.Optional(Company) }, { description: User.description });

/**
 * The units differ: max_shift counts hours, while both lunch fields count minutes.
 */
export const Department = Reply({
  _id: Id,
  name: Type.String(),
  max_shift: Type.Number({ description: 'Hours' }),
  lunch_deduction_minutes: Type.Number({ description: '0 for no deduction' }),
  lunch_deduction_after_minutes: Type.Number(),
  status: Status,
});

/** A skill or a receipt category. */
export const Named = Reply({ _id: Id, name: Type.String(), status: Status });

/**
 * The coordinates take exactly two numbers, longitude first as in GeoJSON. The schema cannot tell
 * a swapped pair, so the order is up to whoever fills it. A missing start date travels as an empty
 * string, not as null, and has to be tested before it is parsed.
 */
export const JobLocation = Reply({
  _id: Id,
  name: Type.String(),
  location: Reply({
    type: Type.Literal('Point'),
    coordinates: Type.Array(Type.Number(), { minItems: 2, maxItems: 2, description: 'Longitude, latitude' }),
    address: Type.String(),
    radius: Type.Number({ description: 'Geofence radius in metres' }),
  }),
  address: Type.String(),
  budget: Decimal,
  started_at: Type.String({ description: 'Start date as an instant at midnight; empty when none' }),
  status: Status,
  pinned: Type.Boolean({ description: 'Pinned to the dashboard' }),
});

/**
 * Sets no length, unlike the coordinates of a job location, so that an empty array can stand for
 * an unknown place. Check the length before reading an element.
 */
const Position = Type.Array(Type.Number(), { description: 'Longitude, latitude; empty when unknown' });

/**
 * Used as an optional field: a record counts as voided when the whole object is there, and there
 * is no separate flag to test.
 */
export const Voided = Reply(
  {
    reason: Type.String({ description: 'Why the owner voided it' }),
    at: Instant,
    by: Type.String({ description: 'The name of the owner who voided it' }),
  },
  { description: 'Present while the record is voided: it then counts in no figure, and is shown struck through' },
);

/**
 * The two times are read differently. For a check-in at eight in the morning, time holds
 * "T08:00:00.000Z" whatever the zone; parsing it as UTC and showing it in a zone five hours behind
 * would give 03:00. Take its digits as they stand, and use time_server where a real instant is
 * needed.
 */
export const PunchMoment = Reply({
  location: Reply({ coordinates: Position, accuracy: Nullable(Type.Number()), address: Type.String() }),
  time: Type.String({ description: 'Wall-clock digits "yyyy-MM-ddTHH:mm:ss.SSSZ"; the "Z" carries no zone' }),
  time_server: Type.String({ description: 'The instant the server or the device recorded, ISO 8601 UTC' }),
});

/**
 * Kept as a plain object, apart from Punch, so that the missed-out variant can be derived from it.
 * Hours are "h:mm" texts and money is a decimal record, so neither can be added up without
 * converting first.
 */
const PUNCH_FIELDS = {
    _id: Id,
    user_id: Id,
    company_id: Id,
    offline_id: Type.Optional(Type.String({ description: 'The key the phone gave an offline check-in' })),
    in: Type.Boolean({ description: 'Still open' }),
    missed_out: Type.Boolean(),
    start: PunchMoment,
    end: Type.Optional(PunchMoment),
    device_info: Type.Optional(Type.Unsafe<unknown>({ type: 'object', additionalProperties: true, description: 'As the device reported it' })),
    offline: Type.Boolean(),
    start_offline: Type.Boolean(),
    end_offline: Type.Boolean(),
    comments: Type.String(),
    comment: Type.String({ description: 'The same as `comments`' }),
    work_id: Type.Optional(Id),
    work_name: Type.Optional(Type.String()),
    work: Type.Optional(NamedRef),
    hours: Hours,
    hours_with_deduction: Hours,
    lunch_deduction: Type.Boolean(),
    lunch_deduction_time: Hours,
    total: Decimal,
    hourprice: Decimal,
    boss_created: Type.Boolean(),
    boss_editing: Type.Boolean(),
    last_boss_edit_name: Type.Optional(Type.String()),
    boss_comment: Type.Optional(Reply({ comment: Type.String() })),
    max_shift: Type.Optional(Type.Number({ description: "The employee's department's maximum shift, in hours" })),
    voided: Type.Optional(Voided),
    created_at: Instant,
    updated_at: Instant,
};

/**
 * The end is optional because a punch that is still open has none.
 */
export const Punch = Reply(PUNCH_FIELDS, { description: 'A punch: one shift of one employee' });

/**
 * Takes end and voided out and keeps everything else; the underscored names exist only to drop
 * those two. A field added to PUNCH_FIELDS therefore reaches missed-out shifts as well, unless it
 * is also taken out here.
 */
const { end: _end, voided: _voided, ...MISSED_OUT_FIELDS } = PUNCH_FIELDS;

/** A shift closed as missed out: it has no end, and is never a voided one. */
export const MissedOutPunch = Reply(MISSED_OUT_FIELDS, { description: 'A shift closed as missed out' });

/**
 * Here category_id is the bare identifier and category holds the name with it. An expense receipt
 * differs: its category_id is itself the record with the name.
 */
export const Receipt = Reply(
  {
    _id: Id,
    punch_id: Id,
    user_id: Id,
    description: Type.String(),
    amount: Decimal,
    category_id: Id,
    category: NamedRef,
    file: Type.String(),
    send_in: Type.String({ description: 'When it was sent, ISO 8601' }),
    location: Reply({ coordinates: Position, accuracy: Nullable(Type.Number()) }),
    voided: Type.Optional(Voided),
  },
  { description: 'A receipt an employee sent on one of its punches' },
);

/**
 * Belongs to a company and a period, not to a punch or a user, and may name a job location through
 * work_id, which holds a record and not an identifier.
 */
export const ExpenseReceipt = Reply(
  {
    _id: Id,
    company_id: Id,
    title: Type.String(),
    description: Type.String(),
    amount: Decimal,
    period: Type.String(),
    file: Type.String(),
    category_id: NamedRef,
    work_id: Type.Optional(NamedRef),
    voided: Type.Optional(Voided),
    created_at: Instant,
    updated_at: Instant,
  },
  { description: "An owner's expense receipt" },
);

/**
 * The fields both approval schemas share. Start and end are calendar days, both inside the period,
 * while approved_at is an instant.
 */
const APPROVAL_IN_FORCE = {
  _id: Id,
  user_id: Id,
  start: Type.String({ description: 'First day of the period, "yyyy-MM-dd"' }),
  end: Type.String({ description: 'Last day of the period, "yyyy-MM-dd"' }),
  approved_at: Instant,
  approved_by: Type.String({ description: 'The name of the owner who approved it' }),
};

/** An approval in force, as a timecard shows it. */
export const ApprovalInForce = Reply(APPROVAL_IN_FORCE, { description: 'The approval that locks the period' });

/**
 * Adds the unlocking to the shared fields. All three are optional, so an approval that was never
 * unlocked leaves them out; ApprovalInForce does not declare them at all.
 */
export const Approval = Reply(
  {
    ...APPROVAL_IN_FORCE,
    unlocked_at: Type.Optional(Instant),
    unlocked_by: Type.Optional(Type.String()),
    unlock_reason: Type.Optional(Type.String()),
  },
  { description: "An employee's approved pay period: its shifts and receipts are locked while it is in force" },
);
