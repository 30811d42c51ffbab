// Punches: the employee's check-in, check-out, last punch and comment; the boss's job location,
// comment, created shifts and time corrections.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { badRequest } from '../http/HttpError.js';
import {
  changePunchNotes,
  checkOutOwnPunch,
  createShiftForEmployee,
  lastPunchOf,
  retimeShift,
} from '../services/punchOperations.js';
import { checkInAnswered } from '../services/employeePunches.js';
import { readDeviceInfo, readLocationTime, readMomentTime } from '../services/punchInput.js';
import { punchView } from '../services/views.js';
import { errorReplies, LastPunch, NoQuery, Punch } from './replySchemas.js';
import { IdParams, LocationTime, Text } from './schemas.js';

/**
 * `device_info` may be of any type here; readDeviceInfo makes sense of it in the handler.
 */
const CheckInBody = Type.Object({
  start: LocationTime,
  device_info: Type.Optional(Type.Unknown()),
});

/**
 * The schema does not say that one of the two fields is needed, so `{}` passes here and is refused
 * by the handler.
 */
const CheckOutBody = Type.Object({
  end: Type.Optional(LocationTime),
  missed_out: Type.Optional(Type.Boolean()),
});

/**
 * One body for both roles: the schema does not tell whose field is whose, so changePunchNotes is
 * given the user as well. A `work_id` that is sent must have at least one character, so an empty
 * text cannot stand for "no job location".
 */
const NoteBody = Type.Object({
  comments: Type.Optional(Text(2000)),
  work_id: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  boss_comment: Type.Optional(Type.Object({ comment: Text(2000) })),
});

const BossCreateBody = Type.Object({
  user_id: Type.String({ minLength: 1, maxLength: 100 }),
  work_id: Type.String({ minLength: 1, maxLength: 100 }),
  start: LocationTime,
  end: LocationTime,
});

/**
 * A start or an end can be corrected alone; the one left out reaches retimeShift as undefined.
 */
const BossUpdateBody = Type.Object({
  start: Type.Optional(LocationTime),
  end: Type.Optional(LocationTime),
});

const punches: FastifyPluginAsyncTypebox = async (app) => {
  const employeeOnly = app.authorize(['employee']);
  const bossOnly = app.authorize(['boss']);

  const lastPunchSchema = {
    summary: "One's own last punch",
    description: 'An empty record when there is none yet.',
    querystring: NoQuery,
    response: { 200: LastPunch },
  };
  app.get(
    '/v2/punches/last-punch',
    { onRequest: employeeOnly, schema: lastPunchSchema },
    async (request) => {
      const punch = await lastPunchOf(app.db, request.user);
      // Having no punch yet is a normal answer, not a 404: the employee gets an empty record,
      // which LastPunch allows.
      return punch ? await punchView(app.db, punch, request.user) : {};
    },
  );

  const checkInSchema = {
    summary: 'Check in',
    description:
      'Opens a punch at the position given (`coordinates` latitude first); the server keeps its own clock as `time_server`. ' +
      'A check-in while a punch is open, or inside another shift of the employee, answers 409.',
    body: CheckInBody,
    response: { 201: Punch, ...errorReplies(409) },
  };
  app.post(
    '/v2/punches',
    { onRequest: employeeOnly, schema: checkInSchema },
    async (request, reply) => {
      // The start and the device info are read before app.write is called, so input that cannot be
      // read throws before a write begins.
      const start = readLocationTime(request.body.start, 'start');
      // readLocationTime can return without a point, so the check-in asks for it here. The
      // check-out below makes no such demand.
      if (!start.point) throw badRequest('The field "start.location.coordinates" is required');
      const deviceInfo = readDeviceInfo(request.body.device_info);
      // `offlineId: null` and `offline: false` mark a check-in made live and not from the queue.
      // checkInAnswered already gives the finished answer, so punchView is not called as it is in
      // the other routes.
      const answer = await app.write((tx) =>
        checkInAnswered(
          tx,
          request.user,
          { start, deviceInfo, offlineId: null, offline: false },
          app.nowIso(),
        ),
      );
      return reply.status(201).send(answer);
    },
  );

  app.put(
    '/v2/punches/check-out/:id',
    {
      onRequest: employeeOnly,
      schema: {
        summary: 'Check out',
        description:
          'Closes one’s own punch, named by its id or its offline key, with `end` or as missed out. ' +
          'A repeat of the same check-out returns the punch unchanged; a punch closed otherwise, or a shift ' +
          'that would overlap another of the employee’s, answers 409.',
        params: IdParams,
        body: CheckOutBody,
        response: { 200: Punch, ...errorReplies(404, 409) },
      },
    },
    async (request) => {
      // Only a literal true counts, and it wins over `end`: when both are sent, the end is not
      // read at all.
      const missedOut = request.body.missed_out === true;
      // Three cases remain after this line: missed out without an end, missed out with an end that
      // is ignored, and an ordinary check-out with an end.
      if (!missedOut && !request.body.end)
        throw badRequest('The field "end" is required unless "missed_out" is true');
      // A null `end` is how the service learns that the punch was missed out; otherwise it gets
      // the time and place read from the body.
      const facts = {
        end: missedOut ? null : readLocationTime(request.body.end, 'end'),
        offline: false,
      };
      // The reply is read inside the write, where its look-ups need no read transaction of their own.
      return app.write(async (tx) =>
        punchView(
          tx,
          await checkOutOwnPunch(tx, request.user, request.params.id, facts, app.nowIso()),
          request.user,
        ),
      );
    },
  );

  // `:id` matches a single path segment, so the check-out and update-boss addresses, which have
  // one more, do not end up here whatever the order of the routes.
  app.put(
    '/v2/punches/:id',
    {
      onRequest: app.authorize(['employee', 'boss']),
      schema: {
        summary: 'Comment on a punch, or change its job location',
        description:
          'The employee sends `comments` on its own punch; the owner `work_id` and `boss_comment`.',
        params: IdParams,
        body: NoteBody,
        response: { 200: Punch, ...errorReplies(404) },
      },
    },
    async (request) => {
      const { body, user } = request;
      // Fields left out stay undefined, so the service can tell "not sent" from an empty text. The
      // owner's comment arrives wrapped: `{ "boss_comment": { "comment": "Late" } }` becomes
      // `bossComment: "Late"`.
      const notes = {
        comments: body.comments,
        workId: body.work_id,
        bossComment: body.boss_comment?.comment,
      };
      const changed = await app.write((tx) =>
        changePunchNotes(tx, user, request.params.id, notes, app.nowIso()),
      );
      // The view is read once the write is over. An employee is passed on as the viewer; for the
      // owner the argument is undefined, the same as in the two boss routes below, which leave it
      // out.
      return await punchView(app.db, changed, user.role === 'employee' ? user : undefined);
    },
  );

  const createSchema = {
    summary: 'Add a shift for an employee',
    description:
      '`start` must not be after `end`; the employee and the job location must be the company’s. ' +
      'A shift that overlaps another of the employee’s answers 409 with a sentence naming it.',
    body: BossCreateBody,
    response: { 201: Punch, ...errorReplies(404, 409) },
  };
  app.post(
    '/v2/punches/create-boss',
    { onRequest: bossOnly, schema: createSchema },
    async (request, reply) => {
      // Both times are read before the write starts, so a bad one throws without opening a
      // transaction. The employee and the job location are only ids at this point;
      // createShiftForEmployee gets the owner along with them to check them by.
      const body = request.body;
      // The shift is placed at the job location; the positions sent with it are not read.
      const shift = {
        employeeId: body.user_id,
        workId: body.work_id,
        start: readMomentTime(body.start, 'start'),
        end: readMomentTime(body.end, 'end'),
      };
      const punch = await app.write((tx) =>
        createShiftForEmployee(tx, request.user, shift, app.nowIso()),
      );
      return reply.status(201).send(await punchView(app.db, punch));
    },
  );

  app.put(
    '/v2/punches/update-boss/:id',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'Correct the times of a shift',
        description:
          'An end time given to an open or missed-out punch closes it. Every change is kept in the audit. ' +
          'Times that overlap another shift of the employee answer 409.',
        params: IdParams,
        body: BossUpdateBody,
        response: { 200: Punch, ...errorReplies(404, 409) },
      },
    },
    async (request) => {
      // Each time is read only if it was sent: a body with just `end` gives an undefined startTime
      // and a set endTime. Of what readMomentTime returns only `time` is kept, whereas create-boss
      // hands on the whole result.
      const body = request.body;
      // Only the times change; the app sends the punch's own records back around them.
      const changes = {
        startTime: body.start ? readMomentTime(body.start, 'start').time : undefined,
        endTime: body.end ? readMomentTime(body.end, 'end').time : undefined,
      };
      // The transaction covers the change itself; the view for the reply is read afterwards
      // through `app.db`, from the punch that the write returned.
      const updated = await app.write((tx) =>
        retimeShift(tx, request.user, request.params.id, changes, app.nowIso()),
      );
      return await punchView(app.db, updated);
    },
  );
};

export default punches;
