// Over HTTPS the server speaks HTTP/2 to clients that offer it: its header compression sends the
// headers a browser repeats on every request (user agent, client hints, fetch metadata, ...) as a
// few bytes each instead of hundreds. Clients that only speak HTTP/1.1 (load tools, curl, older
// phones) are answered on the same port, as before.
import type { Http2Session } from 'node:http2';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { Config } from '../config.js';
import { secureServerOptions } from './connectionLimits.js';
import { loadTlsMaterial } from './tls.js';

/** The options that choose plain HTTP, or HTTPS with HTTP/2 and HTTP/1.1 beside it. */
export async function transportOptions(config: Config): Promise<FastifyServerOptions> {
  if (!config.tls.enabled) return {};
  const https = {
    ...(await loadTlsMaterial(config)),
    allowHTTP1: true,
    ...secureServerOptions(config.connections),
  };
  const secure = { http2: true, https };
  // Fastify gives an HTTP/2 instance types of its own; the routes use only Fastify's request and
  // reply, which behave alike on both protocols, never the raw Node objects beneath them.
  return secure as unknown as FastifyServerOptions;
}

/**
 * What Fastify does for its own HTTP/1.1 server, done for the HTTP/2 one: idle HTTP/1.1
 * connections are closed after the keep-alive time. On a stop Fastify ends the idle HTTP/1.1
 * ones; here the HTTP/2 connections browsers keep open are ended too, each once its requests in
 * flight are answered, and an HTTP/1.1 reply given during the stop closes its connection, so a
 * stop neither waits for the connections clients keep open nor cuts a punch short.
 */
export function settleHttp2Connections(app: FastifyInstance): void {
  if (!app.initialConfig.http2) return;
  if (app.initialConfig.keepAliveTimeout !== undefined)
    app.server.keepAliveTimeout = app.initialConfig.keepAliveTimeout;
  const sessions = new Set<Http2Session>();
  app.server.on('session', (session: Http2Session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  let stopping = false;
  app.addHook('onSend', (request, reply, payload, done) => {
    if (stopping && request.raw.httpVersionMajor === 1) reply.header('connection', 'close');
    done(null, payload);
  });
  app.addHook('preClose', async () => {
    stopping = true;
    for (const session of sessions) session.close();
  });
}
