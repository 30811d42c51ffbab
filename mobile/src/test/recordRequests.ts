import { api } from '../services/api';

/** One request as the app's client sent it. */
export interface SentRequest {
  method: string;
  /** Path and query string, relative to the server's address. */
  url: string;
  /** The body before encoding. */
  body: unknown;
}

/** Adds every request of the app's client to `sent` (the requests still go to the server) until stopped. */
function recordInto(sent: SentRequest[]): () => void {
  return api.onRequest(({ method, url, body }) => {
    const full = new URL(url);
    sent.push({ method, url: `${full.pathname.replace(/^\//, '')}${full.search}`, body });
  });
}

/** Records every request of the app's client from now until `stop` is called. */
export function recordRequests(): { sent: SentRequest[]; stop: () => void } {
  const sent: SentRequest[] = [];
  return { sent, stop: recordInto(sent) };
}

/**
 * Records every request of the app's client during each test of the file: what the app sent, as
 * the server receives it.
 */
export function recordRequestsPerTest(): SentRequest[] {
  const sent: SentRequest[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    sent.length = 0;
    stop = recordInto(sent);
  });
  afterEach(() => stop?.());
  return sent;
}
