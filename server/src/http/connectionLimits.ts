// What a client may hold of the server: every connection costs an open file, and a process has
// only so many (1,024 by default). A connection must finish its TLS handshake and send a request's
// head within the headers time and a whole request within the request time, however slowly it
// trickles; an idle one is closed after the keep-alive time; and no client address holds more than
// its share, nor the server more connections than its open files allow, so that connections held
// open on purpose never keep other clients out. The same holds for HTTP/1.1 (Node's own checks)
// and HTTP/2 (the session's idle time, and a timer per request stream).
import type { Socket } from 'node:net';
import { constants as http2, type Http2Stream } from 'node:http2';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { ConnectionSettings } from '../config.js';

/** How often Node looks for HTTP/1.1 requests past their time: a quarter of the shortest, at most 30 s. */
function checkingInterval(settings: ConnectionSettings): number {
  return Math.min(
    30_000,
    Math.max(10, Math.floor(Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs) / 4)),
  );
}

/** The options Fastify hands to the server it creates. */
export function connectionOptions(
  settings: ConnectionSettings,
): FastifyServerOptions & { http2SessionTimeout: number } {
  return {
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    http2SessionTimeout: settings.keepAliveTimeoutMs,
  };
}

/** Requests one HTTP/2 connection may have in flight at once: what browsers expect, and no more. */
export const HTTP2_STREAMS_PER_CONNECTION = 100;

/** The part of the HTTPS options that bounds the handshake and the requests of one HTTP/2 connection. */
export function secureServerOptions(settings: ConnectionSettings): {
  handshakeTimeout: number;
  settings: { maxConcurrentStreams: number };
} {
  return {
    handshakeTimeout: settings.headersTimeoutMs,
    settings: { maxConcurrentStreams: HTTP2_STREAMS_PER_CONNECTION },
  };
}

/** Counts the connections of each client address and closes those past its share. */
function capPerAddress(app: FastifyInstance, perAddress: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/**
 * A connection that sends no request within the headers time is closed: Node's own checks time a
 * request from its first byte, and a connection that never sends one would stay open for ever.
 * Over HTTPS the clock starts once the handshake is done (the handshake has its own time);
 * HTTP/2 connections are timed by their session's idle time instead.
 */
function closeSilentConnections(
  app: FastifyInstance,
  headersTimeoutMs: number,
  secure: boolean,
): void {
  const closeSilent = function (this: Socket) {
    this.destroy();
  };
  const watch = (socket: Socket) => {
    socket.setTimeout(headersTimeoutMs);
    socket.once('timeout', closeSilent);
  };
  app.server.on(
    secure ? 'secureConnection' : 'connection',
    (socket: Socket & { alpnProtocol?: string | false }) => {
      if (socket.alpnProtocol !== 'h2') watch(socket);
    },
  );
  app.server.on('request', (request: { httpVersionMajor: number; socket: Socket }) => {
    if (
      request.httpVersionMajor !== 1 ||
      request.socket.listeners('timeout').indexOf(closeSilent) === -1
    )
      return;
    request.socket.removeListener('timeout', closeSilent);
    request.socket.setTimeout(0);
  });
}

/** An HTTP/2 request whose body has not all arrived within the request time is cancelled. */
function timeRequestStreams(app: FastifyInstance, requestTimeoutMs: number): void {
  app.server.on('stream', (stream: Http2Stream) => {
    if (stream.endAfterHeaders) return;
    const timer = setTimeout(() => stream.close(http2.NGHTTP2_CANCEL), requestTimeoutMs);
    const done = () => clearTimeout(timer);
    stream.once('end', done);
    stream.once('close', done);
  });
}

/** Applies the limits to the server Fastify created; call before it listens. */
export function limitConnections(app: FastifyInstance, settings: ConnectionSettings): void {
  const server = app.server as FastifyInstance['server'] & { connectionsCheckingInterval?: number };
  server.headersTimeout = settings.headersTimeoutMs;
  server.requestTimeout = settings.requestTimeoutMs;
  // Read when the server starts listening, by the checks of its HTTP/1.1 connections.
  server.connectionsCheckingInterval = checkingInterval(settings);
  server.maxConnections = settings.maxConnections;
  if (settings.connectionsPerAddress > 0) capPerAddress(app, settings.connectionsPerAddress);
  closeSilentConnections(app, settings.headersTimeoutMs, Boolean(app.initialConfig.https));
  if (app.initialConfig.http2) timeRequestStreams(app, settings.requestTimeoutMs);
}
