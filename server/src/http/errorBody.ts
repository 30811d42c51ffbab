// Every refusal leaves the server as `{ msg, message }` carrying the same sentence: the app reads
// `msg` on some screens and `message` on others.
import http from 'node:http';
import type { Socket } from 'node:net';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';
import { HttpError } from './HttpError.js';

export interface ErrorBody {
  msg: string;
  message: string;
}

/**
 * One argument fills both fields, so the two can't drift apart. The handlers below build each of
 * their answers through it, including the one written straight to a socket.
 */
export function errorBody(sentence: string): ErrorBody {
  return { msg: sentence, message: sentence };
}

/**
 * Turns a validator's slash-separated path into a dotted one: "/punches/0/note" becomes
 * "punches.0.note". The root path is empty and gives an empty string, which the caller must
 * handle.
 */
function fieldName(instancePath: string, property?: string): string {
  const parts = instancePath.split('/').filter(Boolean);
  if (property) parts.push(property);
  return parts.join('.');
}

/** One readable sentence for the first schema failure of a request. */
export function validationSentence(
  errors: FastifySchemaValidationError[],
  context: string,
): string {
  const first = errors[0];
  // An empty list still has to yield a sentence, since the result is sent as the reply.
  if (!first) return 'The request is not valid';
  const params = first.params as Record<string, unknown>;
  // Taken before the general subject is built: for a missing field the path points at the object
  // that lacks it, so the name has to be appended. Path "/address" with missing "city" reads
  // "address.city".
  if (first.keyword === 'required') {
    return `The field "${fieldName(first.instancePath, String(params.missingProperty))}" is required`;
  }
  const field = fieldName(first.instancePath);
  // An empty field means the value as a whole failed. The context then names it, so a failing
  // query string reads "The querystring must be…".
  const subject = field
    ? `The field "${field}"`
    : context === 'body'
      ? 'The request body'
      : `The ${context}`;
  switch (first.keyword) {
    case 'type':
      return `${subject} must be of type ${String(params.type).replace(',', ' or ')}`;
    case 'minLength':
      return `${subject} must have at least ${String(params.limit)} characters`;
    case 'maxLength':
      return `${subject} must have at most ${String(params.limit)} characters`;
    case 'enum':
      // JSON quoting keeps the text "1" distinguishable from the number 1 in the list.
      return `${subject} must be one of ${(params.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`;
    case 'const':
      return `${subject} must be ${JSON.stringify(params.allowedValue)}`;
    default:
      // Other keywords fall back on the validator's own message, which continues the subject as a
      // sentence.
      return `${subject} ${first.message ?? 'is not valid'}`;
  }
}

/**
 * Looked up by error code, for client errors only; a code not listed here goes out with another
 * sentence.
 */
const FASTIFY_SENTENCES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body has an unsupported content type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body length does not match its content-length',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request must be a multipart form',
  FST_REQ_FILE_TOO_LARGE: 'The file is too large',
  FST_PARTS_LIMIT: 'The form has too many parts',
  FST_FILES_LIMIT: 'The form has too many files',
  FST_FIELDS_LIMIT: 'The form has too many fields',
};

/** Registers the error and not-found handlers on the root instance. */
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // Comes first so that a deliberate refusal keeps its own status and sentence, whatever the
    // status is, and is not logged here.
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send(errorBody(error.message));
    }
    if (error.validation) {
      return reply
        .status(400)
        .send(errorBody(validationSentence(error.validation, error.validationContext ?? 'body')));
    }
    // An error without a status counts as a server failure.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const sentence =
        FASTIFY_SENTENCES[error.code] ??
        (error instanceof SyntaxError ? 'The request body is not valid JSON' : error.message);
      return reply.status(status).send(errorBody(sentence));
    }
    // The real error goes to the log only; the client gets a fixed sentence. The url logged is the
    // route's pattern, not the address requested.
    request.log.error({ err: error, url: request.routeOptions.url }, 'request failed');
    return reply
      .status(500)
      .send(errorBody('Something went wrong on the server, please try again'));
  });
}

const ADDRESS_SENTENCES: Record<string, string> = {
  FST_ERR_BAD_URL: 'The address is not valid',
  FST_ERR_MAX_PARAM_LENGTH: 'An identifier in the address is too long',
};

/** Refusals the router raises before any route runs (a malformed escape, an overlong identifier). */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  // A missing status or one of 500 and above becomes 400, so these refusals are answered as the
  // client's error.
  const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
  void reply
    .status(status)
    .send(errorBody(ADDRESS_SENTENCES[error.code] ?? 'The request is not valid'));
}

function clientErrorAnswer(code: string | undefined): [number, string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long to arrive'];
  if (code === 'HPE_HEADER_OVERFLOW')
    return [431, 'The address or the headers of the request are too large'];
  return [400, 'The request is not valid HTTP'];
}

/** Requests Node's HTTP parser refuses (headers or address too large, broken HTTP) get the same body. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, sentence] = clientErrorAnswer(error.code);
  // A socket that can no longer be written to skips the answer but is still destroyed below.
  if (socket.writable) {
    // The response is written by hand, as there is only a socket here and no reply object.
    // Content-Length must count the bytes of this exact string, not its characters.
    const body = JSON.stringify(errorBody(sentence));
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
