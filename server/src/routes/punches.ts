// Punches: the employee's check-in, check-out, last punch and comment; the boss's job location,
// comment, created shifts and time corrections.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { findCompanyPunch, findLastPunch, findOwnPunch } from '../db/punches.js';
import { findCompanyUser } from '../db/users.js';
import { badRequest, notFound } from '../http/HttpError.js';
import { bossCreate, bossNote, bossRetime, checkIn, checkOut, commentOnPunch, isSameCheckOut } from '../services/punches.js';
import { readDeviceInfo, readLocationTime, readMomentTime } from '../services/punchInput.js';
import { punchView } from '../services/views.js';
import { IdParams, LocationTime, Text } from './schemas.js';

const CheckInBody = Type.Object({ start: LocationTime, device_info: Type.Optional(Type.Unknown()) });

const CheckOutBody = Type.Object({
  end: Type.Optional(LocationTime),
  missed_out: Type.Optional(Type.Boolean()),
});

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

const BossUpdateBody = Type.Object({
  start: Type.Optional(LocationTime),
  end: Type.Optional(LocationTime),
});

const punches: FastifyPluginAsyncTypebox = async (app) => {
  const employeeOnly = app.authorize(['employee']);
  const bossOnly = app.authorize(['boss']);

  app.get('/v2/punches/last-punch', { onRequest: employeeOnly }, async (request) => {
    const punch = findLastPunch(app.db, request.user.id);
    return punch ? punchView(app.db, punch, request.user) : {};
  });

  app.post('/v2/punches', { onRequest: employeeOnly, schema: { body: CheckInBody } }, async (request, reply) => {
    const start = readLocationTime(request.body.start, 'start');
    if (!start.point) throw badRequest('The field "start.location.coordinates" is required');
    const deviceInfo = readDeviceInfo(request.body.device_info);
    const punch = await app.write(() => checkIn(app.db, request.user, { start, deviceInfo, offlineId: null, offline: false }));
    return reply.status(201).send(punchView(app.db, punch, request.user));
  });

  app.put(
    '/v2/punches/check-out/:id',
    { onRequest: employeeOnly, schema: { params: IdParams, body: CheckOutBody } },
    async (request) => {
      const missedOut = request.body.missed_out === true;
      if (!missedOut && !request.body.end) throw badRequest('The field "end" is required unless "missed_out" is true');
      const facts = { end: missedOut ? null : readLocationTime(request.body.end, 'end'), offline: false };
      const closed = await app.write(() => {
        const punch = findOwnPunch(app.db, request.user.id, request.params.id);
        if (!punch) throw notFound('Punch not found');
        // A resent check-out answers the punch as it stands.
        return isSameCheckOut(punch, facts) ? punch : checkOut(app.db, punch, facts);
      });
      return punchView(app.db, closed, request.user);
    },
  );

  app.put(
    '/v2/punches/:id',
    { onRequest: app.authorize(['employee', 'boss']), schema: { params: IdParams, body: NoteBody } },
    async (request) => {
      const actor = request.user;
      const body = request.body;
      if (actor.role === 'employee') {
        const comments = body.comments;
        const commented = await app.write(() => {
          const punch = findOwnPunch(app.db, actor.id, request.params.id);
          if (!punch) throw notFound('Punch not found');
          if (comments === undefined) throw badRequest('The field "comments" is required');
          return commentOnPunch(app.db, punch, comments);
        });
        return punchView(app.db, commented, actor);
      }
      const updated = await app.write(() => {
        const punch = findCompanyPunch(app.db, actor.company_id, request.params.id);
        if (!punch) throw notFound('Punch not found');
        if (body.work_id === undefined && body.boss_comment === undefined) {
          throw badRequest('Give a "work_id" or a "boss_comment" to change');
        }
        return bossNote(app.db, actor, punch, { workId: body.work_id, bossComment: body.boss_comment?.comment });
      });
      return punchView(app.db, updated);
    },
  );

  app.post('/v2/punches/create-boss', { onRequest: bossOnly, schema: { body: BossCreateBody } }, async (request, reply) => {
    const body = request.body;
    // The shift is placed at the job location; the positions sent with it are not read.
    const start = readMomentTime(body.start, 'start');
    const end = readMomentTime(body.end, 'end');
    const punch = await app.write(() => {
      const employee = findCompanyUser(app.db, request.user.company_id, body.user_id);
      if (!employee || employee.role !== 'employee') throw notFound('Employee not found');
      return bossCreate(app.db, request.user, { employee, workId: body.work_id, start, end });
    });
    return reply.status(201).send(punchView(app.db, punch));
  });

  app.put(
    '/v2/punches/update-boss/:id',
    { onRequest: bossOnly, schema: { params: IdParams, body: BossUpdateBody } },
    async (request) => {
      const body = request.body;
      // Only the times change; the app sends the punch's own records back around them.
      const startTime = body.start ? readMomentTime(body.start, 'start').time : undefined;
      const endTime = body.end ? readMomentTime(body.end, 'end').time : undefined;
      const updated = await app.write(() => {
        const punch = findCompanyPunch(app.db, request.user.company_id, request.params.id);
        if (!punch) throw notFound('Punch not found');
        if (startTime === undefined && endTime === undefined) throw badRequest('Give a "start" or an "end" time to change');
        return bossRetime(app.db, request.user, punch, { startTime, endTime });
      });
      return punchView(app.db, updated);
    },
  );
};

export default punches;
