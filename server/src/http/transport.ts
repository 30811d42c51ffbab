// Over HTTPS the server speaks HTTP/2 to clients that offer it: its header compression sends the
// headers a browser repeats on every request (user agent, client hints, fetch metadata, ...) as a
// few bytes each instead of hundreds. Clients that only speak HTTP/1.1 (load tools, curl, older
// phones) are answered on the same port, as before.
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { Config } from '../config.js';
import { loadTlsMaterial } from './tls.js';

/** The options that choose plain HTTP, or HTTPS with HTTP/2 and HTTP/1.1 beside it. */
export async function transportOptions(config: Config): Promise<FastifyServerOptions> {
  if (!config.tls.enabled) return {};
  const secure = {
    http2: true,
    https: { ...(await loadTlsMaterial(config)), allowHTTP1: true },
    // A browser keeps its HTTP/2 connection open while idle and a closing server waits for every
    // connection: on close, HTTP/2 ones end once their requests in flight are answered and
    // HTTP/1.1 ones that asked to be kept alive are cut (even mid-request), so a stop does not
    // wait for them to time out.
    forceCloseConnections: true,
  };
  // Fastify gives an HTTP/2 instance types of its own; the routes use only Fastify's request and
  // reply, which behave alike on both protocols, never the raw Node objects beneath them.
  return secure as unknown as FastifyServerOptions;
}

/**
 * Fastify sets its keep-alive time only on a server of its own HTTP/1.1 kind: without it the idle
 * HTTP/1.1 connections an HTTP/2 server takes in would never be closed.
 */
export function keepHttp1Alive(app: FastifyInstance): void {
  if (app.initialConfig.http2 && app.initialConfig.keepAliveTimeout !== undefined) {
    app.server.keepAliveTimeout = app.initialConfig.keepAliveTimeout;
  }
}
