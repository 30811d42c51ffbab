// Assembles one server from its plugins: settings and database, error bodies, request log,
// parsers and limits, the session check, the API areas, uploaded files and the web build.
import fs from 'node:fs';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import authPlugin from './auth/plugin.js';
import { systemClock, type Clock } from './clock.js';
import { filesDir, type Config } from './config.js';
import context from './context.js';
import { openConfiguredDatabase } from './db/engine/openConfigured.js';
import { registerForgottenShiftSweep } from './forgottenShiftSweep.js';
import { registerApiDescription } from './http/apiDescription.js';
import { registerCompression } from './http/compression.js';
import {
  answerClientError,
  answerFrameworkError,
  registerErrorHandling,
} from './http/errorBody.js';
import { HttpError } from './http/HttpError.js';
import { registerJsonBodyParser } from './http/jsonBody.js';
import { registerNoStore } from './http/noStore.js';
import { registerRequestLog } from './http/requestLog.js';
import { registerSecurityHeaders } from './http/securityHeaders.js';
import { connectionOptions, limitConnections } from './http/connectionLimits.js';
import { SharedRateLimitStore } from './http/sharedRateLimitStore.js';
import { settleHttp2Connections, transportOptions } from './http/transport.js';
import { registerWebBuild } from './http/webBuild.js';
import routes from './routes/index.js';
import { isWorker } from './workers.js';

export const JSON_BODY_LIMIT = 1024 * 1024;
const STORED_UPLOAD = /^\/[0-9a-f]{32}\.(jpg|png)$/;

export interface BuildOptions {
  /** the clock every request reads; tests fix it */
  now?: Clock;
}

export async function buildApp(
  config: Config,
  { now = systemClock }: BuildOptions = {},
): Promise<FastifyInstance> {
  // A pooled connection can fail while idle (the database restarted): the pool replaces it.
  let logIdleError = (error: Error) => {
    process.stderr.write(`an idle database connection failed: ${error.message}\n`);
  };
  const db = await openConfiguredDatabase(config, (error) => logIdleError(error));
  fs.mkdirSync(filesDir(config), { recursive: true });

  const app = Fastify({
    logger: { level: config.logLevel },
    // Our own one-line request log replaces Fastify's two lines per request.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: config.trustProxy,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    ...connectionOptions(config.connections),
    ...(await transportOptions(config)),
  });
  limitConnections(app, config.connections);
  settleHttp2Connections(app);

  registerErrorHandling(app);
  registerJsonBodyParser(app);
  registerRequestLog(app);
  registerSecurityHeaders(app, {
    tls: config.tls.enabled,
    mapTileOrigins: config.mapTileOrigins,
    geocoderOrigins: config.geocoderOrigins,
  });
  registerNoStore(app);
  await registerCompression(app);
  logIdleError = (error) => {
    app.log.error({ err: error }, 'an idle database connection failed');
  };
  await app.register(context, { config, db, now });
  await app.register(fastifyRateLimit, {
    global: false,
    // Beside other processes on the port, the counts are the primary's, kept for all of them.
    store: isWorker() ? SharedRateLimitStore : undefined,
    errorResponseBuilder: () =>
      new HttpError(429, 'Too many attempts, please wait a minute and try again'),
  });
  await app.register(authPlugin);
  registerForgottenShiftSweep(app, now);
  // Before the routes: the description collects them as they are added.
  await registerApiDescription(app);
  await app.register(routes);
  await registerWebBuild(app, config.webDir);
  await app.register(fastifyStatic, {
    root: filesDir(config),
    prefix: '/files/',
    decorateReply: false,
    index: false,
    list: false,
    // only names the upload gave, so a file is always served as the image type it was checked to
    // be (the folder itself is refused, as it is never listed)
    allowedPath: (pathName) => pathName === '/' || STORED_UPLOAD.test(pathName),
  });
  return app;
}
