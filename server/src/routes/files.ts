// Photo uploads (receipts, profile photos): JPEG or PNG by their content, stored under a random
// name and served under /files/.
import fastifyMultipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { filesDir } from '../config.js';
import { badRequest } from '../http/HttpError.js';
import { storeUpload } from '../services/uploads.js';
import { TextOf, UploadedFile } from './replySchemas.js';

const MODELS = new Set(['receipts', 'user_photo']);
const UPLOAD_LIMIT = 10 * 1024 * 1024;

interface Upload {
  content: Buffer;
  model: string | undefined;
}

/** Whether an error of reading the form is the sender's: a form that is cut short or not a form at all. */
function isBrokenForm(error: unknown): boolean {
  // The form parser reports a broken form as a plain Error without a status; the limits it
  // enforces carry theirs, and a fault of our own code is of another kind.
  return (
    error instanceof Error &&
    error.constructor === Error &&
    (error as { statusCode?: unknown }).statusCode === undefined
  );
}

async function readUpload(request: FastifyRequest): Promise<Upload> {
  try {
    return await readParts(request);
  } catch (error) {
    if (isBrokenForm(error)) throw badRequest('The upload is not a complete multipart form');
    throw error;
  }
}

async function readParts(request: FastifyRequest): Promise<Upload> {
  let content: Buffer | undefined;
  let model: string | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'file' || content !== undefined) {
        part.file.resume();
        throw badRequest('Send exactly one file, in the form field "file"');
      }
      content = await part.toBuffer();
    } else if (part.fieldname === 'model') {
      model = String(part.value);
    }
  }
  if (!content) throw badRequest('The form field "file" is required');
  return { content, model };
}

/** The form as the description shows it; the handler reads it part by part, with its own checks. */
const UploadForm = Type.Object({
  file: Type.String({
    contentEncoding: 'binary',
    description: 'A JPEG or PNG image, at most 10 MB',
  }),
  model: TextOf(['receipts', 'user_photo']),
});

const uploadSchema = {
  summary: 'Upload a photo',
  description: 'JPEG or PNG by its content. The reply names the address the photo is served at.',
  body: { content: { 'multipart/form-data': { schema: UploadForm } } },
  response: { 201: UploadedFile },
};

// The form is streamed to the handler, so there is no parsed body for a schema to check.
const streamedForm = () => () => true;

const files: FastifyPluginAsyncTypebox = async (app) => {
  // Here only: the form parser adds two hooks to every request of the scope it is registered in.
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 10, parts: 12 },
  });
  app.post(
    '/v2/files',
    {
      onRequest: app.authorize(['employee', 'boss']),
      schema: uploadSchema,
      validatorCompiler: streamedForm,
    },
    async (request, reply) => {
      if (!request.isMultipart()) throw badRequest('The request must be a multipart form');
      const { content, model } = await readUpload(request);
      if (!model || !MODELS.has(model))
        throw badRequest('The form field "model" must be "receipts" or "user_photo"');
      const store = { dir: filesDir(app.config), publicUrl: app.config.publicUrl };
      return reply.status(201).send({
        file: await storeUpload(app.db, store, request.user, model, content, app.nowIso()),
      });
    },
  );
};

export default files;
