import http from 'http';
import type { AddressInfo } from 'net';
import vm from 'vm';

import { api } from '../services/api';
import type { HttpClient } from '../services/httpClient';

/** One request as the test server saw it. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type TestRoute = (request: ReceivedRequest, response: http.ServerResponse) => void;

export interface TestHttpServer {
  /** Base address with a trailing slash, as the REST client expects. */
  url: string;
  /** Every request received so far, in order. */
  received: ReceivedRequest[];
  close(): Promise<void>;
}

/** Writes a JSON reply. */
export function replyJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** Starts an HTTP server on a free local port that answers with `route`. */
export async function startTestHttpServer(route: TestRoute): Promise<TestHttpServer> {
  const received: ReceivedRequest[] = [];
  const server = http.createServer((incoming, response) => {
    let body = '';
    incoming.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body,
      };
      received.push(request);
      route(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Points the app's REST client at a test server. Under Jest the platform's fetch is a stub, so
 * it talks through Node's own fetch; the client's settings (time-out, headers) apply unchanged.
 */
export function pointApiAt(baseURL: string): void {
  api.defaults.baseURL = baseURL;
  talkThroughNodeFetch(api);
}

/** Lets an HTTP client of the app reach a local test server under Jest, through Node's fetch. */
export function talkThroughNodeFetch(client: HttpClient): void {
  client.defaults.fetch = vm.runInThisContext('fetch') as typeof fetch;
}
