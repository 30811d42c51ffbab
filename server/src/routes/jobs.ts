// The company's job locations: the active ones by default (with `myworks=true`, those not pinned to
// the dashboard yet), and the owner's new ones and changes.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { createJobLocation, ownerActor, updateJobLocation } from '../services/catalog.js';
import { jobLocationsOf } from '../services/catalogLists.js';
import { errorReplies, JobLocation } from './replySchemas.js';
import { IdParams, Money, StatusQuery, StatusText, Text } from './schemas.js';

/**
 * The properties of StatusQuery are spread in, so that `myworks` and the shared status filter are
 * checked as one flat query object.
 */
const JobsQuery = Type.Object({
  myworks: Type.Optional(Type.Boolean()),
  ...StatusQuery.properties,
});

// Numbers are read by the service, not coerced by the schema: an empty field must not become 0°.
const JobFields = {
  address: Type.Optional(Text()),
  radius: Type.Optional(Type.Unknown()),
  budget: Type.Optional(Money),
  started_at: Type.Optional(Type.Union([Type.String({ maxLength: 40 }), Type.Null()])),
};

/**
 * Both coordinates must be present but may be of any type, so `"latitude": ""` passes the schema
 * and reaches createJobLocation as it was sent.
 */
const NewJobBody = Type.Object({
  name: Text(),
  latitude: Type.Unknown(),
  longitude: Type.Unknown(),
  ...JobFields,
});

/**
 * Each field may be left out, so a change can carry a single one. `status` is named here and not
 * in NewJobBody: it belongs to changing a location, not to adding one.
 */
const JobChangesBody = Type.Object({
  name: Type.Optional(Text()),
  latitude: Type.Optional(Type.Unknown()),
  longitude: Type.Optional(Type.Unknown()),
  ...JobFields,
  status: Type.Optional(StatusText),
});

const jobs: FastifyPluginAsyncTypebox = async (app) => {
  const bossOnly = app.authorize(['boss']);

  const listSchema = {
    summary: "List the company's job locations",
    description:
      'The active ones by default; with `myworks=true` only those not pinned to the dashboard.',
    querystring: JobsQuery,
    response: { 200: Type.Array(JobLocation) },
  };
  // The company comes from the signed-in user and not from the query. Comparing with true turns a
  // missing `myworks` into false, so leaving it out and sending `myworks=false` ask for the same
  // list.
  app.get('/v2/jobs', { onRequest: bossOnly, schema: listSchema }, async (request) =>
    jobLocationsOf(
      app.db,
      request.user.company_id,
      request.query.status,
      request.query.myworks === true,
    ),
  );

  const createSchema = {
    summary: 'Add a job location',
    description:
      'A point with its geofence radius in metres (default 150), an optional budget and start date.',
    body: NewJobBody,
    response: { 201: JobLocation, ...errorReplies(409) },
  };
  app.post('/v2/jobs', { onRequest: bossOnly, schema: createSchema }, async (request, reply) => {
    const owner = request.user;
    // The reply waits until the write has resolved; if createJobLocation throws, the error leaves
    // the handler and no 201 is sent.
    const job = await app.write((tx) =>
      createJobLocation(tx, ownerActor(owner), app.nowIso(), owner.company_id, request.body),
    );
    return reply.status(201).send(job);
  });

  const changeSchema = {
    summary: 'Change a job location',
    description: '`status` "inactive" retires it.',
    params: IdParams,
    body: JobChangesBody,
    response: { 200: JobLocation, ...errorReplies(404, 409) },
  };
  app.put('/v2/jobs/:id', { onRequest: bossOnly, schema: changeSchema }, async (request) => {
    const owner = request.user;
    // The id from the path is passed together with the owner's own company id, so the service can
    // hold one against the other. Retiring a location takes this same way, with `{ "status":
    // "inactive" }`; there is no delete route here.
    return app.write((tx) =>
      updateJobLocation(
        tx,
        ownerActor(owner),
        app.nowIso(),
        owner.company_id,
        request.params.id,
        request.body,
      ),
    );
  });
};

export default jobs;
